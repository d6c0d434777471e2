import * as $protobuf from "protobufjs";
import Long = require("long");

/** Namespace protocol. */
export namespace protocol {

    /**
     * Properties of a WSBaseReqProto.
     * @deprecated Use protocol.WSBaseReqProto.$Properties instead.
     */
    interface IWSBaseReqProto extends protocol.WSBaseReqProto.$Properties {
    }

    /** Represents a WSBaseReqProto. */
    class WSBaseReqProto {

        /**
         * Constructs a new WSBaseReqProto.
         * @param [properties] Properties to set
         */
        constructor(properties?: protocol.WSBaseReqProto.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** WSBaseReqProto type. */
        type: number;

        /** WSBaseReqProto uid. */
        uid: (number|Long);

        /** WSBaseReqProto sid. */
        sid: (number|Long);

        /**
         * Creates a new WSBaseReqProto instance using the specified properties.
         * @param [properties] Properties to set
         * @returns WSBaseReqProto instance
         */
        static create(properties: protocol.WSBaseReqProto.$Shape): protocol.WSBaseReqProto & protocol.WSBaseReqProto.$Shape;
        static create(properties?: protocol.WSBaseReqProto.$Properties): protocol.WSBaseReqProto;

        /**
         * Encodes the specified WSBaseReqProto message. Does not implicitly {@link protocol.WSBaseReqProto.verify|verify} messages.
         * @param message WSBaseReqProto message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: protocol.WSBaseReqProto.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Encodes the specified WSBaseReqProto message, length delimited. Does not implicitly {@link protocol.WSBaseReqProto.verify|verify} messages.
         * @param message WSBaseReqProto message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encodeDelimited(message: protocol.WSBaseReqProto.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a WSBaseReqProto message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {protocol.WSBaseReqProto & protocol.WSBaseReqProto.$Shape} WSBaseReqProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): protocol.WSBaseReqProto & protocol.WSBaseReqProto.$Shape;

        /**
         * Decodes a WSBaseReqProto message from the specified reader or buffer, length delimited.
         * @param reader Reader or buffer to decode from
         * @returns {protocol.WSBaseReqProto & protocol.WSBaseReqProto.$Shape} WSBaseReqProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decodeDelimited(reader: ($protobuf.Reader|Uint8Array)): protocol.WSBaseReqProto & protocol.WSBaseReqProto.$Shape;

        /**
         * Verifies a WSBaseReqProto message.
         * @param message Plain object to verify
         * @returns `null` if valid, otherwise the reason why it is not
         */
        static verify(message: { [k: string]: any }): (string|null);

        /**
         * Creates a WSBaseReqProto message from a plain object. Also converts values to their respective internal types.
         * @param object Plain object
         * @returns WSBaseReqProto
         */
        static fromObject(object: { [k: string]: any }): protocol.WSBaseReqProto;

        /**
         * Creates a plain object from a WSBaseReqProto message. Also converts values to other types if specified.
         * @param message WSBaseReqProto
         * @param [options] Conversion options
         * @returns Plain object
         */
        static toObject(message: protocol.WSBaseReqProto, options?: $protobuf.IConversionOptions): { [k: string]: any };

        /**
         * Converts this WSBaseReqProto to JSON.
         * @returns JSON object
         */
        toJSON(): { [k: string]: any };

        /**
         * Gets the type url for WSBaseReqProto
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace WSBaseReqProto {

        /** Properties of a WSBaseReqProto. */
        interface $Properties {

            /** WSBaseReqProto type */
            type?: (number|null);

            /** WSBaseReqProto uid */
            uid?: (number|Long|null);

            /** WSBaseReqProto sid */
            sid?: (number|Long|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a WSBaseReqProto. */
        type $Shape = protocol.WSBaseReqProto.$Properties;
    }

    /**
     * Properties of a WSMessageProto.
     * @deprecated Use protocol.WSMessageProto.$Properties instead.
     */
    interface IWSMessageProto extends protocol.WSMessageProto.$Properties {
    }

    /** Represents a WSMessageProto. */
    class WSMessageProto {

        /**
         * Constructs a new WSMessageProto.
         * @param [properties] Properties to set
         */
        constructor(properties?: protocol.WSMessageProto.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** WSMessageProto receiveId. */
        receiveId: (number|Long);

        /** WSMessageProto msgType. */
        msgType: number;

        /** WSMessageProto msgContent. */
        msgContent: string;

        /**
         * Creates a new WSMessageProto instance using the specified properties.
         * @param [properties] Properties to set
         * @returns WSMessageProto instance
         */
        static create(properties: protocol.WSMessageProto.$Shape): protocol.WSMessageProto & protocol.WSMessageProto.$Shape;
        static create(properties?: protocol.WSMessageProto.$Properties): protocol.WSMessageProto;

        /**
         * Encodes the specified WSMessageProto message. Does not implicitly {@link protocol.WSMessageProto.verify|verify} messages.
         * @param message WSMessageProto message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: protocol.WSMessageProto.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Encodes the specified WSMessageProto message, length delimited. Does not implicitly {@link protocol.WSMessageProto.verify|verify} messages.
         * @param message WSMessageProto message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encodeDelimited(message: protocol.WSMessageProto.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a WSMessageProto message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {protocol.WSMessageProto & protocol.WSMessageProto.$Shape} WSMessageProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): protocol.WSMessageProto & protocol.WSMessageProto.$Shape;

        /**
         * Decodes a WSMessageProto message from the specified reader or buffer, length delimited.
         * @param reader Reader or buffer to decode from
         * @returns {protocol.WSMessageProto & protocol.WSMessageProto.$Shape} WSMessageProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decodeDelimited(reader: ($protobuf.Reader|Uint8Array)): protocol.WSMessageProto & protocol.WSMessageProto.$Shape;

        /**
         * Verifies a WSMessageProto message.
         * @param message Plain object to verify
         * @returns `null` if valid, otherwise the reason why it is not
         */
        static verify(message: { [k: string]: any }): (string|null);

        /**
         * Creates a WSMessageProto message from a plain object. Also converts values to their respective internal types.
         * @param object Plain object
         * @returns WSMessageProto
         */
        static fromObject(object: { [k: string]: any }): protocol.WSMessageProto;

        /**
         * Creates a plain object from a WSMessageProto message. Also converts values to other types if specified.
         * @param message WSMessageProto
         * @param [options] Conversion options
         * @returns Plain object
         */
        static toObject(message: protocol.WSMessageProto, options?: $protobuf.IConversionOptions): { [k: string]: any };

        /**
         * Converts this WSMessageProto to JSON.
         * @returns JSON object
         */
        toJSON(): { [k: string]: any };

        /**
         * Gets the type url for WSMessageProto
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace WSMessageProto {

        /** Properties of a WSMessageProto. */
        interface $Properties {

            /** WSMessageProto receiveId */
            receiveId?: (number|Long|null);

            /** WSMessageProto msgType */
            msgType?: (number|null);

            /** WSMessageProto msgContent */
            msgContent?: (string|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a WSMessageProto. */
        type $Shape = protocol.WSMessageProto.$Properties;
    }

    /**
     * Properties of a WSUserProto.
     * @deprecated Use protocol.WSUserProto.$Properties instead.
     */
    interface IWSUserProto extends protocol.WSUserProto.$Properties {
    }

    /** Represents a WSUserProto. */
    class WSUserProto {

        /**
         * Constructs a new WSUserProto.
         * @param [properties] Properties to set
         */
        constructor(properties?: protocol.WSUserProto.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** WSUserProto uid. */
        uid: (number|Long);

        /** WSUserProto name. */
        name: string;

        /** WSUserProto remark. */
        remark: string;

        /** WSUserProto avatar. */
        avatar: string;

        /**
         * Creates a new WSUserProto instance using the specified properties.
         * @param [properties] Properties to set
         * @returns WSUserProto instance
         */
        static create(properties: protocol.WSUserProto.$Shape): protocol.WSUserProto & protocol.WSUserProto.$Shape;
        static create(properties?: protocol.WSUserProto.$Properties): protocol.WSUserProto;

        /**
         * Encodes the specified WSUserProto message. Does not implicitly {@link protocol.WSUserProto.verify|verify} messages.
         * @param message WSUserProto message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: protocol.WSUserProto.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Encodes the specified WSUserProto message, length delimited. Does not implicitly {@link protocol.WSUserProto.verify|verify} messages.
         * @param message WSUserProto message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encodeDelimited(message: protocol.WSUserProto.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a WSUserProto message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {protocol.WSUserProto & protocol.WSUserProto.$Shape} WSUserProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): protocol.WSUserProto & protocol.WSUserProto.$Shape;

        /**
         * Decodes a WSUserProto message from the specified reader or buffer, length delimited.
         * @param reader Reader or buffer to decode from
         * @returns {protocol.WSUserProto & protocol.WSUserProto.$Shape} WSUserProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decodeDelimited(reader: ($protobuf.Reader|Uint8Array)): protocol.WSUserProto & protocol.WSUserProto.$Shape;

        /**
         * Verifies a WSUserProto message.
         * @param message Plain object to verify
         * @returns `null` if valid, otherwise the reason why it is not
         */
        static verify(message: { [k: string]: any }): (string|null);

        /**
         * Creates a WSUserProto message from a plain object. Also converts values to their respective internal types.
         * @param object Plain object
         * @returns WSUserProto
         */
        static fromObject(object: { [k: string]: any }): protocol.WSUserProto;

        /**
         * Creates a plain object from a WSUserProto message. Also converts values to other types if specified.
         * @param message WSUserProto
         * @param [options] Conversion options
         * @returns Plain object
         */
        static toObject(message: protocol.WSUserProto, options?: $protobuf.IConversionOptions): { [k: string]: any };

        /**
         * Converts this WSUserProto to JSON.
         * @returns JSON object
         */
        toJSON(): { [k: string]: any };

        /**
         * Gets the type url for WSUserProto
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace WSUserProto {

        /** Properties of a WSUserProto. */
        interface $Properties {

            /** WSUserProto uid */
            uid?: (number|Long|null);

            /** WSUserProto name */
            name?: (string|null);

            /** WSUserProto remark */
            remark?: (string|null);

            /** WSUserProto avatar */
            avatar?: (string|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a WSUserProto. */
        type $Shape = protocol.WSUserProto.$Properties;
    }

    /**
     * Properties of a WSBaseResProto.
     * @deprecated Use protocol.WSBaseResProto.$Properties instead.
     */
    interface IWSBaseResProto extends protocol.WSBaseResProto.$Properties {
    }

    /** Represents a WSBaseResProto. */
    class WSBaseResProto {

        /**
         * Constructs a new WSBaseResProto.
         * @param [properties] Properties to set
         */
        constructor(properties?: protocol.WSBaseResProto.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** WSBaseResProto type. */
        type: number;

        /** WSBaseResProto message. */
        message?: (protocol.WSMessageProto.$Properties|null);

        /** WSBaseResProto user. */
        user?: (protocol.WSUserProto.$Properties|null);

        /** WSBaseResProto createTime. */
        createTime: string;

        /**
         * Creates a new WSBaseResProto instance using the specified properties.
         * @param [properties] Properties to set
         * @returns WSBaseResProto instance
         */
        static create(properties: protocol.WSBaseResProto.$Shape): protocol.WSBaseResProto & protocol.WSBaseResProto.$Shape;
        static create(properties?: protocol.WSBaseResProto.$Properties): protocol.WSBaseResProto;

        /**
         * Encodes the specified WSBaseResProto message. Does not implicitly {@link protocol.WSBaseResProto.verify|verify} messages.
         * @param message WSBaseResProto message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: protocol.WSBaseResProto.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Encodes the specified WSBaseResProto message, length delimited. Does not implicitly {@link protocol.WSBaseResProto.verify|verify} messages.
         * @param message WSBaseResProto message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encodeDelimited(message: protocol.WSBaseResProto.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a WSBaseResProto message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {protocol.WSBaseResProto & protocol.WSBaseResProto.$Shape} WSBaseResProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): protocol.WSBaseResProto & protocol.WSBaseResProto.$Shape;

        /**
         * Decodes a WSBaseResProto message from the specified reader or buffer, length delimited.
         * @param reader Reader or buffer to decode from
         * @returns {protocol.WSBaseResProto & protocol.WSBaseResProto.$Shape} WSBaseResProto
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decodeDelimited(reader: ($protobuf.Reader|Uint8Array)): protocol.WSBaseResProto & protocol.WSBaseResProto.$Shape;

        /**
         * Verifies a WSBaseResProto message.
         * @param message Plain object to verify
         * @returns `null` if valid, otherwise the reason why it is not
         */
        static verify(message: { [k: string]: any }): (string|null);

        /**
         * Creates a WSBaseResProto message from a plain object. Also converts values to their respective internal types.
         * @param object Plain object
         * @returns WSBaseResProto
         */
        static fromObject(object: { [k: string]: any }): protocol.WSBaseResProto;

        /**
         * Creates a plain object from a WSBaseResProto message. Also converts values to other types if specified.
         * @param message WSBaseResProto
         * @param [options] Conversion options
         * @returns Plain object
         */
        static toObject(message: protocol.WSBaseResProto, options?: $protobuf.IConversionOptions): { [k: string]: any };

        /**
         * Converts this WSBaseResProto to JSON.
         * @returns JSON object
         */
        toJSON(): { [k: string]: any };

        /**
         * Gets the type url for WSBaseResProto
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace WSBaseResProto {

        /** Properties of a WSBaseResProto. */
        interface $Properties {

            /** WSBaseResProto type */
            type?: (number|null);

            /** WSBaseResProto message */
            message?: (protocol.WSMessageProto.$Properties|null);

            /** WSBaseResProto user */
            user?: (protocol.WSUserProto.$Properties|null);

            /** WSBaseResProto createTime */
            createTime?: (string|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a WSBaseResProto. */
        type $Shape = protocol.WSBaseResProto.$Properties;
    }
}
