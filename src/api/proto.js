/*eslint-disable block-scoped-var, id-length, no-control-regex, no-magic-numbers, no-mixed-operators, no-prototype-builtins, no-redeclare, no-shadow, no-var, sort-vars, default-case, jsdoc/require-param*/
import $protobuf from "protobufjs/minimal.js";

// Common aliases
const $Reader = $protobuf.Reader, $Writer = $protobuf.Writer, $util = $protobuf.util;
const $Object = $util.global.Object, $undefined = $util.global.undefined, $Error = $util.global.Error, $RangeError = $util.global.RangeError, $TypeError = $util.global.TypeError, $Number = $util.global.Number, $parseInt = $util.global.parseInt, $String = $util.global.String, $BigInt = $util.global.BigInt;

// Exported root namespace
const $root = $protobuf.roots["default"] || ($protobuf.roots["default"] = {});

export const protocol = $root.protocol = (() => {

    /**
     * Namespace protocol.
     * @exports protocol
     * @namespace
     */
    const protocol = {};

    protocol.WSBaseReqProto = (function() {

        /**
         * Properties of a WSBaseReqProto.
         * @typedef {Object} protocol.WSBaseReqProto.$Properties
         * @property {number|null} [type] WSBaseReqProto type
         * @property {number|Long|null} [uid] WSBaseReqProto uid
         * @property {number|Long|null} [sid] WSBaseReqProto sid
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a WSBaseReqProto.
         * @memberof protocol
         * @interface IWSBaseReqProto
         * @augments protocol.WSBaseReqProto.$Properties
         * @deprecated Use protocol.WSBaseReqProto.$Properties instead.
         */

        /**
         * Shape of a WSBaseReqProto.
         * @typedef {protocol.WSBaseReqProto.$Properties} protocol.WSBaseReqProto.$Shape
         */

        /**
         * Constructs a new WSBaseReqProto.
         * @memberof protocol
         * @classdesc Represents a WSBaseReqProto.
         * @constructor
         * @param {protocol.WSBaseReqProto.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const WSBaseReqProto = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * WSBaseReqProto type.
         * @member {number} type
         * @memberof protocol.WSBaseReqProto
         * @instance
         */
        WSBaseReqProto.prototype.type = 0;

        /**
         * WSBaseReqProto uid.
         * @member {number|Long} uid
         * @memberof protocol.WSBaseReqProto
         * @instance
         */
        WSBaseReqProto.prototype.uid = $util.Long ? $util.Long.fromBits(0,0,false) : 0;

        /**
         * WSBaseReqProto sid.
         * @member {number|Long} sid
         * @memberof protocol.WSBaseReqProto
         * @instance
         */
        WSBaseReqProto.prototype.sid = $util.Long ? $util.Long.fromBits(0,0,false) : 0;

        /**
         * Creates a new WSBaseReqProto instance using the specified properties.
         * @function create
         * @memberof protocol.WSBaseReqProto
         * @static
         * @param {protocol.WSBaseReqProto.$Properties=} [properties] Properties to set
         * @returns {protocol.WSBaseReqProto} WSBaseReqProto instance
         * @type {{
         *   (properties: protocol.WSBaseReqProto.$Shape): protocol.WSBaseReqProto & protocol.WSBaseReqProto.$Shape;
         *   (properties?: protocol.WSBaseReqProto.$Properties): protocol.WSBaseReqProto;
         * }}
         */
        WSBaseReqProto.create = function(properties) {
            return new WSBaseReqProto(properties);
        };

        /**
         * Encodes the specified WSBaseReqProto message. Does not implicitly {@link protocol.WSBaseReqProto.verify|verify} messages.
         * @function encode
         * @memberof protocol.WSBaseReqProto
         * @static
         * @param {protocol.WSBaseReqProto.$Properties} message WSBaseReqProto message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        WSBaseReqProto.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.type != null && $Object.hasOwnProperty.call(message, "type") && message.type !== 0)
                writer.uint32(/* id 1, wireType 0 =*/8).sint32(message.type);
            if (message.uid != null && $Object.hasOwnProperty.call(message, "uid") && (typeof message.uid === "object" ? message.uid.low || message.uid.high : message.uid !== 0))
                writer.uint32(/* id 2, wireType 0 =*/16).int64(message.uid);
            if (message.sid != null && $Object.hasOwnProperty.call(message, "sid") && (typeof message.sid === "object" ? message.sid.low || message.sid.high : message.sid !== 0))
                writer.uint32(/* id 3, wireType 0 =*/24).int64(message.sid);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Encodes the specified WSBaseReqProto message, length delimited. Does not implicitly {@link protocol.WSBaseReqProto.verify|verify} messages.
         * @function encodeDelimited
         * @memberof protocol.WSBaseReqProto
         * @static
         * @param {protocol.WSBaseReqProto.$Properties} message WSBaseReqProto message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        WSBaseReqProto.encodeDelimited = function(message, writer) {
            return this.encode(message, (writer || $Writer.create()).fork()).ldelim();
        };

        /**
         * Decodes a WSBaseReqProto message from the specified reader or buffer.
         * @function decode
         * @memberof protocol.WSBaseReqProto
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {protocol.WSBaseReqProto & protocol.WSBaseReqProto.$Shape} WSBaseReqProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        WSBaseReqProto.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.protocol.WSBaseReqProto();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 0)
                            break;
                        if (value = reader.sint32())
                            message.type = value;
                        else
                            delete message.type;
                        continue;
                    }
                case 2: {
                        if (wireType !== 0)
                            break;
                        if (typeof (value = reader.int64()) === "object" ? value.low || value.high : value !== 0)
                            message.uid = value;
                        else
                            delete message.uid;
                        continue;
                    }
                case 3: {
                        if (wireType !== 0)
                            break;
                        if (typeof (value = reader.int64()) === "object" ? value.low || value.high : value !== 0)
                            message.sid = value;
                        else
                            delete message.sid;
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Decodes a WSBaseReqProto message from the specified reader or buffer, length delimited.
         * @function decodeDelimited
         * @memberof protocol.WSBaseReqProto
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @returns {protocol.WSBaseReqProto & protocol.WSBaseReqProto.$Shape} WSBaseReqProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        WSBaseReqProto.decodeDelimited = function(reader) {
            if (!(reader instanceof $Reader))
                reader = new $Reader(reader);
            return this.decode(reader, reader.size());
        };

        /**
         * Verifies a WSBaseReqProto message.
         * @function verify
         * @memberof protocol.WSBaseReqProto
         * @static
         * @param {Object.<string,*>} message Plain object to verify
         * @returns {string|null} `null` if valid, otherwise the reason why it is not
         */
        WSBaseReqProto.verify = function (message, _depth) {
            if (typeof message !== "object" || message === null)
                return "object expected";
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                return "max depth exceeded";
            if (message.type != null && $Object.hasOwnProperty.call(message, "type"))
                if (!$util.isInteger(message.type))
                    return "type: integer expected";
            if (message.uid != null && $Object.hasOwnProperty.call(message, "uid"))
                if (!$util.isInteger(message.uid) && !(message.uid && $util.isInteger(message.uid.low) && $util.isInteger(message.uid.high)))
                    return "uid: integer|Long expected";
            if (message.sid != null && $Object.hasOwnProperty.call(message, "sid"))
                if (!$util.isInteger(message.sid) && !(message.sid && $util.isInteger(message.sid.low) && $util.isInteger(message.sid.high)))
                    return "sid: integer|Long expected";
            return null;
        };

        /**
         * Creates a WSBaseReqProto message from a plain object. Also converts values to their respective internal types.
         * @function fromObject
         * @memberof protocol.WSBaseReqProto
         * @static
         * @param {Object.<string,*>} object Plain object
         * @returns {protocol.WSBaseReqProto} WSBaseReqProto
         */
        WSBaseReqProto.fromObject = function (object, _depth) {
            if (object instanceof $root.protocol.WSBaseReqProto)
                return object;
            if (!$util.isObject(object))
                throw $TypeError(".protocol.WSBaseReqProto: object expected");
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let message = new $root.protocol.WSBaseReqProto();
            if (object.type != null)
                if ($Number(object.type) !== 0)
                    message.type = object.type | 0;
            if (object.uid != null)
                if (typeof object.uid === "object" ? object.uid.low || object.uid.high : $Number(object.uid) !== 0)
                    if ($util.Long)
                        message.uid = $util.Long.fromValue(object.uid, false);
                    else if (typeof object.uid === "string")
                        message.uid = $parseInt(object.uid, 10);
                    else if (typeof object.uid === "number")
                        message.uid = object.uid;
                    else if (typeof object.uid === "object")
                        message.uid = new $util.LongBits(object.uid.low >>> 0, object.uid.high >>> 0).toNumber();
            if (object.sid != null)
                if (typeof object.sid === "object" ? object.sid.low || object.sid.high : $Number(object.sid) !== 0)
                    if ($util.Long)
                        message.sid = $util.Long.fromValue(object.sid, false);
                    else if (typeof object.sid === "string")
                        message.sid = $parseInt(object.sid, 10);
                    else if (typeof object.sid === "number")
                        message.sid = object.sid;
                    else if (typeof object.sid === "object")
                        message.sid = new $util.LongBits(object.sid.low >>> 0, object.sid.high >>> 0).toNumber();
            return message;
        };

        /**
         * Creates a plain object from a WSBaseReqProto message. Also converts values to other types if specified.
         * @function toObject
         * @memberof protocol.WSBaseReqProto
         * @static
         * @param {protocol.WSBaseReqProto} message WSBaseReqProto
         * @param {$protobuf.IConversionOptions} [options] Conversion options
         * @returns {Object.<string,*>} Plain object
         */
        WSBaseReqProto.toObject = function (message, options, _depth) {
            if (!options)
                options = {};
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let object = {};
            if (options.defaults) {
                object.type = 0;
                if ($util.Long) {
                    let long = new $util.Long(0, 0, false);
                    object.uid = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
                } else
                    object.uid = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
                if ($util.Long) {
                    let long = new $util.Long(0, 0, false);
                    object.sid = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
                } else
                    object.sid = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            }
            if (message.type != null && $Object.hasOwnProperty.call(message, "type"))
                object.type = message.type;
            if (message.uid != null && $Object.hasOwnProperty.call(message, "uid"))
                if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                    object.uid = typeof message.uid === "number" ? $BigInt(message.uid) : $util.Long.fromBits(message.uid.low >>> 0, message.uid.high >>> 0, false).toBigInt();
                else if (typeof message.uid === "number")
                    object.uid = options.longs === $String ? $String(message.uid) : message.uid;
                else
                    object.uid = options.longs === $String ? $util.Long.prototype.toString.call(message.uid) : options.longs === $Number ? new $util.LongBits(message.uid.low >>> 0, message.uid.high >>> 0).toNumber() : message.uid;
            if (message.sid != null && $Object.hasOwnProperty.call(message, "sid"))
                if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                    object.sid = typeof message.sid === "number" ? $BigInt(message.sid) : $util.Long.fromBits(message.sid.low >>> 0, message.sid.high >>> 0, false).toBigInt();
                else if (typeof message.sid === "number")
                    object.sid = options.longs === $String ? $String(message.sid) : message.sid;
                else
                    object.sid = options.longs === $String ? $util.Long.prototype.toString.call(message.sid) : options.longs === $Number ? new $util.LongBits(message.sid.low >>> 0, message.sid.high >>> 0).toNumber() : message.sid;
            return object;
        };

        /**
         * Converts this WSBaseReqProto to JSON.
         * @function toJSON
         * @memberof protocol.WSBaseReqProto
         * @instance
         * @returns {Object.<string,*>} JSON object
         */
        WSBaseReqProto.prototype.toJSON = function() {
            return WSBaseReqProto.toObject(this, $protobuf.util.toJSONOptions);
        };

        /**
         * Gets the type url for WSBaseReqProto
         * @function getTypeUrl
         * @memberof protocol.WSBaseReqProto
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        WSBaseReqProto.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/protocol.WSBaseReqProto";
        };

        return WSBaseReqProto;
    })();

    protocol.WSMessageProto = (function() {

        /**
         * Properties of a WSMessageProto.
         * @typedef {Object} protocol.WSMessageProto.$Properties
         * @property {number|Long|null} [receiveId] WSMessageProto receiveId
         * @property {number|null} [msgType] WSMessageProto msgType
         * @property {string|null} [msgContent] WSMessageProto msgContent
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a WSMessageProto.
         * @memberof protocol
         * @interface IWSMessageProto
         * @augments protocol.WSMessageProto.$Properties
         * @deprecated Use protocol.WSMessageProto.$Properties instead.
         */

        /**
         * Shape of a WSMessageProto.
         * @typedef {protocol.WSMessageProto.$Properties} protocol.WSMessageProto.$Shape
         */

        /**
         * Constructs a new WSMessageProto.
         * @memberof protocol
         * @classdesc Represents a WSMessageProto.
         * @constructor
         * @param {protocol.WSMessageProto.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const WSMessageProto = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * WSMessageProto receiveId.
         * @member {number|Long} receiveId
         * @memberof protocol.WSMessageProto
         * @instance
         */
        WSMessageProto.prototype.receiveId = $util.Long ? $util.Long.fromBits(0,0,false) : 0;

        /**
         * WSMessageProto msgType.
         * @member {number} msgType
         * @memberof protocol.WSMessageProto
         * @instance
         */
        WSMessageProto.prototype.msgType = 0;

        /**
         * WSMessageProto msgContent.
         * @member {string} msgContent
         * @memberof protocol.WSMessageProto
         * @instance
         */
        WSMessageProto.prototype.msgContent = "";

        /**
         * Creates a new WSMessageProto instance using the specified properties.
         * @function create
         * @memberof protocol.WSMessageProto
         * @static
         * @param {protocol.WSMessageProto.$Properties=} [properties] Properties to set
         * @returns {protocol.WSMessageProto} WSMessageProto instance
         * @type {{
         *   (properties: protocol.WSMessageProto.$Shape): protocol.WSMessageProto & protocol.WSMessageProto.$Shape;
         *   (properties?: protocol.WSMessageProto.$Properties): protocol.WSMessageProto;
         * }}
         */
        WSMessageProto.create = function(properties) {
            return new WSMessageProto(properties);
        };

        /**
         * Encodes the specified WSMessageProto message. Does not implicitly {@link protocol.WSMessageProto.verify|verify} messages.
         * @function encode
         * @memberof protocol.WSMessageProto
         * @static
         * @param {protocol.WSMessageProto.$Properties} message WSMessageProto message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        WSMessageProto.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.receiveId != null && $Object.hasOwnProperty.call(message, "receiveId") && (typeof message.receiveId === "object" ? message.receiveId.low || message.receiveId.high : message.receiveId !== 0))
                writer.uint32(/* id 1, wireType 0 =*/8).int64(message.receiveId);
            if (message.msgType != null && $Object.hasOwnProperty.call(message, "msgType") && message.msgType !== 0)
                writer.uint32(/* id 2, wireType 0 =*/16).sint32(message.msgType);
            if (message.msgContent != null && $Object.hasOwnProperty.call(message, "msgContent") && message.msgContent !== "")
                writer.uint32(/* id 3, wireType 2 =*/26).string(message.msgContent);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Encodes the specified WSMessageProto message, length delimited. Does not implicitly {@link protocol.WSMessageProto.verify|verify} messages.
         * @function encodeDelimited
         * @memberof protocol.WSMessageProto
         * @static
         * @param {protocol.WSMessageProto.$Properties} message WSMessageProto message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        WSMessageProto.encodeDelimited = function(message, writer) {
            return this.encode(message, (writer || $Writer.create()).fork()).ldelim();
        };

        /**
         * Decodes a WSMessageProto message from the specified reader or buffer.
         * @function decode
         * @memberof protocol.WSMessageProto
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {protocol.WSMessageProto & protocol.WSMessageProto.$Shape} WSMessageProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        WSMessageProto.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.protocol.WSMessageProto();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 0)
                            break;
                        if (typeof (value = reader.int64()) === "object" ? value.low || value.high : value !== 0)
                            message.receiveId = value;
                        else
                            delete message.receiveId;
                        continue;
                    }
                case 2: {
                        if (wireType !== 0)
                            break;
                        if (value = reader.sint32())
                            message.msgType = value;
                        else
                            delete message.msgType;
                        continue;
                    }
                case 3: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.msgContent = value;
                        else
                            delete message.msgContent;
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Decodes a WSMessageProto message from the specified reader or buffer, length delimited.
         * @function decodeDelimited
         * @memberof protocol.WSMessageProto
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @returns {protocol.WSMessageProto & protocol.WSMessageProto.$Shape} WSMessageProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        WSMessageProto.decodeDelimited = function(reader) {
            if (!(reader instanceof $Reader))
                reader = new $Reader(reader);
            return this.decode(reader, reader.size());
        };

        /**
         * Verifies a WSMessageProto message.
         * @function verify
         * @memberof protocol.WSMessageProto
         * @static
         * @param {Object.<string,*>} message Plain object to verify
         * @returns {string|null} `null` if valid, otherwise the reason why it is not
         */
        WSMessageProto.verify = function (message, _depth) {
            if (typeof message !== "object" || message === null)
                return "object expected";
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                return "max depth exceeded";
            if (message.receiveId != null && $Object.hasOwnProperty.call(message, "receiveId"))
                if (!$util.isInteger(message.receiveId) && !(message.receiveId && $util.isInteger(message.receiveId.low) && $util.isInteger(message.receiveId.high)))
                    return "receiveId: integer|Long expected";
            if (message.msgType != null && $Object.hasOwnProperty.call(message, "msgType"))
                if (!$util.isInteger(message.msgType))
                    return "msgType: integer expected";
            if (message.msgContent != null && $Object.hasOwnProperty.call(message, "msgContent"))
                if (!$util.isString(message.msgContent))
                    return "msgContent: string expected";
            return null;
        };

        /**
         * Creates a WSMessageProto message from a plain object. Also converts values to their respective internal types.
         * @function fromObject
         * @memberof protocol.WSMessageProto
         * @static
         * @param {Object.<string,*>} object Plain object
         * @returns {protocol.WSMessageProto} WSMessageProto
         */
        WSMessageProto.fromObject = function (object, _depth) {
            if (object instanceof $root.protocol.WSMessageProto)
                return object;
            if (!$util.isObject(object))
                throw $TypeError(".protocol.WSMessageProto: object expected");
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let message = new $root.protocol.WSMessageProto();
            if (object.receiveId != null)
                if (typeof object.receiveId === "object" ? object.receiveId.low || object.receiveId.high : $Number(object.receiveId) !== 0)
                    if ($util.Long)
                        message.receiveId = $util.Long.fromValue(object.receiveId, false);
                    else if (typeof object.receiveId === "string")
                        message.receiveId = $parseInt(object.receiveId, 10);
                    else if (typeof object.receiveId === "number")
                        message.receiveId = object.receiveId;
                    else if (typeof object.receiveId === "object")
                        message.receiveId = new $util.LongBits(object.receiveId.low >>> 0, object.receiveId.high >>> 0).toNumber();
            if (object.msgType != null)
                if ($Number(object.msgType) !== 0)
                    message.msgType = object.msgType | 0;
            if (object.msgContent != null)
                if (typeof object.msgContent !== "string" || object.msgContent.length)
                    message.msgContent = $String(object.msgContent);
            return message;
        };

        /**
         * Creates a plain object from a WSMessageProto message. Also converts values to other types if specified.
         * @function toObject
         * @memberof protocol.WSMessageProto
         * @static
         * @param {protocol.WSMessageProto} message WSMessageProto
         * @param {$protobuf.IConversionOptions} [options] Conversion options
         * @returns {Object.<string,*>} Plain object
         */
        WSMessageProto.toObject = function (message, options, _depth) {
            if (!options)
                options = {};
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let object = {};
            if (options.defaults) {
                if ($util.Long) {
                    let long = new $util.Long(0, 0, false);
                    object.receiveId = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
                } else
                    object.receiveId = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
                object.msgType = 0;
                object.msgContent = "";
            }
            if (message.receiveId != null && $Object.hasOwnProperty.call(message, "receiveId"))
                if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                    object.receiveId = typeof message.receiveId === "number" ? $BigInt(message.receiveId) : $util.Long.fromBits(message.receiveId.low >>> 0, message.receiveId.high >>> 0, false).toBigInt();
                else if (typeof message.receiveId === "number")
                    object.receiveId = options.longs === $String ? $String(message.receiveId) : message.receiveId;
                else
                    object.receiveId = options.longs === $String ? $util.Long.prototype.toString.call(message.receiveId) : options.longs === $Number ? new $util.LongBits(message.receiveId.low >>> 0, message.receiveId.high >>> 0).toNumber() : message.receiveId;
            if (message.msgType != null && $Object.hasOwnProperty.call(message, "msgType"))
                object.msgType = message.msgType;
            if (message.msgContent != null && $Object.hasOwnProperty.call(message, "msgContent"))
                object.msgContent = message.msgContent;
            return object;
        };

        /**
         * Converts this WSMessageProto to JSON.
         * @function toJSON
         * @memberof protocol.WSMessageProto
         * @instance
         * @returns {Object.<string,*>} JSON object
         */
        WSMessageProto.prototype.toJSON = function() {
            return WSMessageProto.toObject(this, $protobuf.util.toJSONOptions);
        };

        /**
         * Gets the type url for WSMessageProto
         * @function getTypeUrl
         * @memberof protocol.WSMessageProto
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        WSMessageProto.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/protocol.WSMessageProto";
        };

        return WSMessageProto;
    })();

    protocol.WSUserProto = (function() {

        /**
         * Properties of a WSUserProto.
         * @typedef {Object} protocol.WSUserProto.$Properties
         * @property {number|Long|null} [uid] WSUserProto uid
         * @property {string|null} [name] WSUserProto name
         * @property {string|null} [remark] WSUserProto remark
         * @property {string|null} [avatar] WSUserProto avatar
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a WSUserProto.
         * @memberof protocol
         * @interface IWSUserProto
         * @augments protocol.WSUserProto.$Properties
         * @deprecated Use protocol.WSUserProto.$Properties instead.
         */

        /**
         * Shape of a WSUserProto.
         * @typedef {protocol.WSUserProto.$Properties} protocol.WSUserProto.$Shape
         */

        /**
         * Constructs a new WSUserProto.
         * @memberof protocol
         * @classdesc Represents a WSUserProto.
         * @constructor
         * @param {protocol.WSUserProto.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const WSUserProto = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * WSUserProto uid.
         * @member {number|Long} uid
         * @memberof protocol.WSUserProto
         * @instance
         */
        WSUserProto.prototype.uid = $util.Long ? $util.Long.fromBits(0,0,false) : 0;

        /**
         * WSUserProto name.
         * @member {string} name
         * @memberof protocol.WSUserProto
         * @instance
         */
        WSUserProto.prototype.name = "";

        /**
         * WSUserProto remark.
         * @member {string} remark
         * @memberof protocol.WSUserProto
         * @instance
         */
        WSUserProto.prototype.remark = "";

        /**
         * WSUserProto avatar.
         * @member {string} avatar
         * @memberof protocol.WSUserProto
         * @instance
         */
        WSUserProto.prototype.avatar = "";

        /**
         * Creates a new WSUserProto instance using the specified properties.
         * @function create
         * @memberof protocol.WSUserProto
         * @static
         * @param {protocol.WSUserProto.$Properties=} [properties] Properties to set
         * @returns {protocol.WSUserProto} WSUserProto instance
         * @type {{
         *   (properties: protocol.WSUserProto.$Shape): protocol.WSUserProto & protocol.WSUserProto.$Shape;
         *   (properties?: protocol.WSUserProto.$Properties): protocol.WSUserProto;
         * }}
         */
        WSUserProto.create = function(properties) {
            return new WSUserProto(properties);
        };

        /**
         * Encodes the specified WSUserProto message. Does not implicitly {@link protocol.WSUserProto.verify|verify} messages.
         * @function encode
         * @memberof protocol.WSUserProto
         * @static
         * @param {protocol.WSUserProto.$Properties} message WSUserProto message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        WSUserProto.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.uid != null && $Object.hasOwnProperty.call(message, "uid") && (typeof message.uid === "object" ? message.uid.low || message.uid.high : message.uid !== 0))
                writer.uint32(/* id 1, wireType 0 =*/8).int64(message.uid);
            if (message.name != null && $Object.hasOwnProperty.call(message, "name") && message.name !== "")
                writer.uint32(/* id 2, wireType 2 =*/18).string(message.name);
            if (message.remark != null && $Object.hasOwnProperty.call(message, "remark") && message.remark !== "")
                writer.uint32(/* id 3, wireType 2 =*/26).string(message.remark);
            if (message.avatar != null && $Object.hasOwnProperty.call(message, "avatar") && message.avatar !== "")
                writer.uint32(/* id 4, wireType 2 =*/34).string(message.avatar);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Encodes the specified WSUserProto message, length delimited. Does not implicitly {@link protocol.WSUserProto.verify|verify} messages.
         * @function encodeDelimited
         * @memberof protocol.WSUserProto
         * @static
         * @param {protocol.WSUserProto.$Properties} message WSUserProto message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        WSUserProto.encodeDelimited = function(message, writer) {
            return this.encode(message, (writer || $Writer.create()).fork()).ldelim();
        };

        /**
         * Decodes a WSUserProto message from the specified reader or buffer.
         * @function decode
         * @memberof protocol.WSUserProto
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {protocol.WSUserProto & protocol.WSUserProto.$Shape} WSUserProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        WSUserProto.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.protocol.WSUserProto();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 0)
                            break;
                        if (typeof (value = reader.int64()) === "object" ? value.low || value.high : value !== 0)
                            message.uid = value;
                        else
                            delete message.uid;
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.name = value;
                        else
                            delete message.name;
                        continue;
                    }
                case 3: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.remark = value;
                        else
                            delete message.remark;
                        continue;
                    }
                case 4: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.avatar = value;
                        else
                            delete message.avatar;
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Decodes a WSUserProto message from the specified reader or buffer, length delimited.
         * @function decodeDelimited
         * @memberof protocol.WSUserProto
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @returns {protocol.WSUserProto & protocol.WSUserProto.$Shape} WSUserProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        WSUserProto.decodeDelimited = function(reader) {
            if (!(reader instanceof $Reader))
                reader = new $Reader(reader);
            return this.decode(reader, reader.size());
        };

        /**
         * Verifies a WSUserProto message.
         * @function verify
         * @memberof protocol.WSUserProto
         * @static
         * @param {Object.<string,*>} message Plain object to verify
         * @returns {string|null} `null` if valid, otherwise the reason why it is not
         */
        WSUserProto.verify = function (message, _depth) {
            if (typeof message !== "object" || message === null)
                return "object expected";
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                return "max depth exceeded";
            if (message.uid != null && $Object.hasOwnProperty.call(message, "uid"))
                if (!$util.isInteger(message.uid) && !(message.uid && $util.isInteger(message.uid.low) && $util.isInteger(message.uid.high)))
                    return "uid: integer|Long expected";
            if (message.name != null && $Object.hasOwnProperty.call(message, "name"))
                if (!$util.isString(message.name))
                    return "name: string expected";
            if (message.remark != null && $Object.hasOwnProperty.call(message, "remark"))
                if (!$util.isString(message.remark))
                    return "remark: string expected";
            if (message.avatar != null && $Object.hasOwnProperty.call(message, "avatar"))
                if (!$util.isString(message.avatar))
                    return "avatar: string expected";
            return null;
        };

        /**
         * Creates a WSUserProto message from a plain object. Also converts values to their respective internal types.
         * @function fromObject
         * @memberof protocol.WSUserProto
         * @static
         * @param {Object.<string,*>} object Plain object
         * @returns {protocol.WSUserProto} WSUserProto
         */
        WSUserProto.fromObject = function (object, _depth) {
            if (object instanceof $root.protocol.WSUserProto)
                return object;
            if (!$util.isObject(object))
                throw $TypeError(".protocol.WSUserProto: object expected");
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let message = new $root.protocol.WSUserProto();
            if (object.uid != null)
                if (typeof object.uid === "object" ? object.uid.low || object.uid.high : $Number(object.uid) !== 0)
                    if ($util.Long)
                        message.uid = $util.Long.fromValue(object.uid, false);
                    else if (typeof object.uid === "string")
                        message.uid = $parseInt(object.uid, 10);
                    else if (typeof object.uid === "number")
                        message.uid = object.uid;
                    else if (typeof object.uid === "object")
                        message.uid = new $util.LongBits(object.uid.low >>> 0, object.uid.high >>> 0).toNumber();
            if (object.name != null)
                if (typeof object.name !== "string" || object.name.length)
                    message.name = $String(object.name);
            if (object.remark != null)
                if (typeof object.remark !== "string" || object.remark.length)
                    message.remark = $String(object.remark);
            if (object.avatar != null)
                if (typeof object.avatar !== "string" || object.avatar.length)
                    message.avatar = $String(object.avatar);
            return message;
        };

        /**
         * Creates a plain object from a WSUserProto message. Also converts values to other types if specified.
         * @function toObject
         * @memberof protocol.WSUserProto
         * @static
         * @param {protocol.WSUserProto} message WSUserProto
         * @param {$protobuf.IConversionOptions} [options] Conversion options
         * @returns {Object.<string,*>} Plain object
         */
        WSUserProto.toObject = function (message, options, _depth) {
            if (!options)
                options = {};
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let object = {};
            if (options.defaults) {
                if ($util.Long) {
                    let long = new $util.Long(0, 0, false);
                    object.uid = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
                } else
                    object.uid = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
                object.name = "";
                object.remark = "";
                object.avatar = "";
            }
            if (message.uid != null && $Object.hasOwnProperty.call(message, "uid"))
                if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                    object.uid = typeof message.uid === "number" ? $BigInt(message.uid) : $util.Long.fromBits(message.uid.low >>> 0, message.uid.high >>> 0, false).toBigInt();
                else if (typeof message.uid === "number")
                    object.uid = options.longs === $String ? $String(message.uid) : message.uid;
                else
                    object.uid = options.longs === $String ? $util.Long.prototype.toString.call(message.uid) : options.longs === $Number ? new $util.LongBits(message.uid.low >>> 0, message.uid.high >>> 0).toNumber() : message.uid;
            if (message.name != null && $Object.hasOwnProperty.call(message, "name"))
                object.name = message.name;
            if (message.remark != null && $Object.hasOwnProperty.call(message, "remark"))
                object.remark = message.remark;
            if (message.avatar != null && $Object.hasOwnProperty.call(message, "avatar"))
                object.avatar = message.avatar;
            return object;
        };

        /**
         * Converts this WSUserProto to JSON.
         * @function toJSON
         * @memberof protocol.WSUserProto
         * @instance
         * @returns {Object.<string,*>} JSON object
         */
        WSUserProto.prototype.toJSON = function() {
            return WSUserProto.toObject(this, $protobuf.util.toJSONOptions);
        };

        /**
         * Gets the type url for WSUserProto
         * @function getTypeUrl
         * @memberof protocol.WSUserProto
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        WSUserProto.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/protocol.WSUserProto";
        };

        return WSUserProto;
    })();

    protocol.WSBaseResProto = (function() {

        /**
         * Properties of a WSBaseResProto.
         * @typedef {Object} protocol.WSBaseResProto.$Properties
         * @property {number|null} [type] WSBaseResProto type
         * @property {protocol.WSMessageProto.$Properties|null} [message] WSBaseResProto message
         * @property {protocol.WSUserProto.$Properties|null} [user] WSBaseResProto user
         * @property {string|null} [createTime] WSBaseResProto createTime
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a WSBaseResProto.
         * @memberof protocol
         * @interface IWSBaseResProto
         * @augments protocol.WSBaseResProto.$Properties
         * @deprecated Use protocol.WSBaseResProto.$Properties instead.
         */

        /**
         * Shape of a WSBaseResProto.
         * @typedef {protocol.WSBaseResProto.$Properties} protocol.WSBaseResProto.$Shape
         */

        /**
         * Constructs a new WSBaseResProto.
         * @memberof protocol
         * @classdesc Represents a WSBaseResProto.
         * @constructor
         * @param {protocol.WSBaseResProto.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const WSBaseResProto = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * WSBaseResProto type.
         * @member {number} type
         * @memberof protocol.WSBaseResProto
         * @instance
         */
        WSBaseResProto.prototype.type = 0;

        /**
         * WSBaseResProto message.
         * @member {protocol.WSMessageProto.$Properties|null|undefined} message
         * @memberof protocol.WSBaseResProto
         * @instance
         */
        WSBaseResProto.prototype.message = null;

        /**
         * WSBaseResProto user.
         * @member {protocol.WSUserProto.$Properties|null|undefined} user
         * @memberof protocol.WSBaseResProto
         * @instance
         */
        WSBaseResProto.prototype.user = null;

        /**
         * WSBaseResProto createTime.
         * @member {string} createTime
         * @memberof protocol.WSBaseResProto
         * @instance
         */
        WSBaseResProto.prototype.createTime = "";

        /**
         * Creates a new WSBaseResProto instance using the specified properties.
         * @function create
         * @memberof protocol.WSBaseResProto
         * @static
         * @param {protocol.WSBaseResProto.$Properties=} [properties] Properties to set
         * @returns {protocol.WSBaseResProto} WSBaseResProto instance
         * @type {{
         *   (properties: protocol.WSBaseResProto.$Shape): protocol.WSBaseResProto & protocol.WSBaseResProto.$Shape;
         *   (properties?: protocol.WSBaseResProto.$Properties): protocol.WSBaseResProto;
         * }}
         */
        WSBaseResProto.create = function(properties) {
            return new WSBaseResProto(properties);
        };

        /**
         * Encodes the specified WSBaseResProto message. Does not implicitly {@link protocol.WSBaseResProto.verify|verify} messages.
         * @function encode
         * @memberof protocol.WSBaseResProto
         * @static
         * @param {protocol.WSBaseResProto.$Properties} message WSBaseResProto message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        WSBaseResProto.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.type != null && $Object.hasOwnProperty.call(message, "type") && message.type !== 0)
                writer.uint32(/* id 1, wireType 0 =*/8).sint32(message.type);
            if (message.message != null && $Object.hasOwnProperty.call(message, "message"))
                $root.protocol.WSMessageProto.encode(message.message, writer.uint32(/* id 2, wireType 2 =*/18).fork(), _depth + 1).ldelim();
            if (message.user != null && $Object.hasOwnProperty.call(message, "user"))
                $root.protocol.WSUserProto.encode(message.user, writer.uint32(/* id 3, wireType 2 =*/26).fork(), _depth + 1).ldelim();
            if (message.createTime != null && $Object.hasOwnProperty.call(message, "createTime") && message.createTime !== "")
                writer.uint32(/* id 4, wireType 2 =*/34).string(message.createTime);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Encodes the specified WSBaseResProto message, length delimited. Does not implicitly {@link protocol.WSBaseResProto.verify|verify} messages.
         * @function encodeDelimited
         * @memberof protocol.WSBaseResProto
         * @static
         * @param {protocol.WSBaseResProto.$Properties} message WSBaseResProto message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        WSBaseResProto.encodeDelimited = function(message, writer) {
            return this.encode(message, (writer || $Writer.create()).fork()).ldelim();
        };

        /**
         * Decodes a WSBaseResProto message from the specified reader or buffer.
         * @function decode
         * @memberof protocol.WSBaseResProto
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {protocol.WSBaseResProto & protocol.WSBaseResProto.$Shape} WSBaseResProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        WSBaseResProto.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.protocol.WSBaseResProto();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 0)
                            break;
                        if (value = reader.sint32())
                            message.type = value;
                        else
                            delete message.type;
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        message.message = $root.protocol.WSMessageProto.decode(reader, reader.size(), $undefined, _depth + 1, message.message);
                        continue;
                    }
                case 3: {
                        if (wireType !== 2)
                            break;
                        message.user = $root.protocol.WSUserProto.decode(reader, reader.size(), $undefined, _depth + 1, message.user);
                        continue;
                    }
                case 4: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.createTime = value;
                        else
                            delete message.createTime;
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Decodes a WSBaseResProto message from the specified reader or buffer, length delimited.
         * @function decodeDelimited
         * @memberof protocol.WSBaseResProto
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @returns {protocol.WSBaseResProto & protocol.WSBaseResProto.$Shape} WSBaseResProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        WSBaseResProto.decodeDelimited = function(reader) {
            if (!(reader instanceof $Reader))
                reader = new $Reader(reader);
            return this.decode(reader, reader.size());
        };

        /**
         * Verifies a WSBaseResProto message.
         * @function verify
         * @memberof protocol.WSBaseResProto
         * @static
         * @param {Object.<string,*>} message Plain object to verify
         * @returns {string|null} `null` if valid, otherwise the reason why it is not
         */
        WSBaseResProto.verify = function (message, _depth) {
            if (typeof message !== "object" || message === null)
                return "object expected";
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                return "max depth exceeded";
            if (message.type != null && $Object.hasOwnProperty.call(message, "type"))
                if (!$util.isInteger(message.type))
                    return "type: integer expected";
            if (message.message != null && $Object.hasOwnProperty.call(message, "message")) {
                let error = $root.protocol.WSMessageProto.verify(message.message, _depth + 1);
                if (error)
                    return "message." + error;
            }
            if (message.user != null && $Object.hasOwnProperty.call(message, "user")) {
                let error = $root.protocol.WSUserProto.verify(message.user, _depth + 1);
                if (error)
                    return "user." + error;
            }
            if (message.createTime != null && $Object.hasOwnProperty.call(message, "createTime"))
                if (!$util.isString(message.createTime))
                    return "createTime: string expected";
            return null;
        };

        /**
         * Creates a WSBaseResProto message from a plain object. Also converts values to their respective internal types.
         * @function fromObject
         * @memberof protocol.WSBaseResProto
         * @static
         * @param {Object.<string,*>} object Plain object
         * @returns {protocol.WSBaseResProto} WSBaseResProto
         */
        WSBaseResProto.fromObject = function (object, _depth) {
            if (object instanceof $root.protocol.WSBaseResProto)
                return object;
            if (!$util.isObject(object))
                throw $TypeError(".protocol.WSBaseResProto: object expected");
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let message = new $root.protocol.WSBaseResProto();
            if (object.type != null)
                if ($Number(object.type) !== 0)
                    message.type = object.type | 0;
            if (object.message != null) {
                if (!$util.isObject(object.message))
                    throw $TypeError(".protocol.WSBaseResProto.message: object expected");
                message.message = $root.protocol.WSMessageProto.fromObject(object.message, _depth + 1);
            }
            if (object.user != null) {
                if (!$util.isObject(object.user))
                    throw $TypeError(".protocol.WSBaseResProto.user: object expected");
                message.user = $root.protocol.WSUserProto.fromObject(object.user, _depth + 1);
            }
            if (object.createTime != null)
                if (typeof object.createTime !== "string" || object.createTime.length)
                    message.createTime = $String(object.createTime);
            return message;
        };

        /**
         * Creates a plain object from a WSBaseResProto message. Also converts values to other types if specified.
         * @function toObject
         * @memberof protocol.WSBaseResProto
         * @static
         * @param {protocol.WSBaseResProto} message WSBaseResProto
         * @param {$protobuf.IConversionOptions} [options] Conversion options
         * @returns {Object.<string,*>} Plain object
         */
        WSBaseResProto.toObject = function (message, options, _depth) {
            if (!options)
                options = {};
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let object = {};
            if (options.defaults) {
                object.type = 0;
                object.message = null;
                object.user = null;
                object.createTime = "";
            }
            if (message.type != null && $Object.hasOwnProperty.call(message, "type"))
                object.type = message.type;
            if (message.message != null && $Object.hasOwnProperty.call(message, "message"))
                object.message = $root.protocol.WSMessageProto.toObject(message.message, options, _depth + 1);
            if (message.user != null && $Object.hasOwnProperty.call(message, "user"))
                object.user = $root.protocol.WSUserProto.toObject(message.user, options, _depth + 1);
            if (message.createTime != null && $Object.hasOwnProperty.call(message, "createTime"))
                object.createTime = message.createTime;
            return object;
        };

        /**
         * Converts this WSBaseResProto to JSON.
         * @function toJSON
         * @memberof protocol.WSBaseResProto
         * @instance
         * @returns {Object.<string,*>} JSON object
         */
        WSBaseResProto.prototype.toJSON = function() {
            return WSBaseResProto.toObject(this, $protobuf.util.toJSONOptions);
        };

        /**
         * Gets the type url for WSBaseResProto
         * @function getTypeUrl
         * @memberof protocol.WSBaseResProto
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        WSBaseResProto.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/protocol.WSBaseResProto";
        };

        return WSBaseResProto;
    })();

    return protocol;
})();

export {
  $root as default
};
