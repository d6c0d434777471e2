// What every request function of the mall catalogue puts on the wire: method, address with its
// query, and body. One row per function; same-named functions of two modules each have their row.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/settings';
import { Refusal } from './define';
import * as squareApi from './squareApi';
import * as squareStatApi from './squareStatApi';
import * as spaceApi from './spaceApi';
import * as attentionApi from './attentionApi';
import * as goodsApi from './goodsApi';
import * as carApi from './carApi';
import * as cartOrderApi from './cartOrderApi';
import * as orderApi from './orderApi';
import * as saleOrderApi from './saleOrderApi';
import * as payCodeApi from './payCodeApi';
import * as authApi from './authApi';
import * as merchantApi from './merchantApi';
import * as myInfoApi from './myInfoApi';
import * as addressApi from './addressApi';
import * as bankApi from './bankApi';
import * as accountApi from './accountApi';
import * as rewardApi from './rewardApi';
import * as supplyApi from './supplyApi';

// prettier-ignore
const modules = {
  squareApi, squareStatApi, spaceApi, attentionApi, goodsApi, carApi, cartOrderApi, orderApi,
  saleOrderApi, payCodeApi, authApi, merchantApi, myInfoApi, addressApi, bankApi, accountApi,
  rewardApi, supplyApi,
};

/**
 * Pairs in an array rather than an object, so that the order of the parameters is part of the
 * expectation. Every value is text, because that is what a parsed address yields: a call with
 * `page: 2` expects '2', `attention: false` expects 'false', and `leaveShellReason: 0` expects
 * '0', so a falsy value must not be dropped on its way.
 */
type Query = Array<[string, string]>;
/** name, call, method, path, query pairs in order, JSON body (undefined: no body at all). */
type Row = [string, () => Promise<unknown>, string, string, Query, unknown?];

/**
 * Spread into both the argument and the expected body of `goodsApi.search`. `oldRates` mixes the
 * number 99 with a text on purpose of the check: the list has to arrive as a JSON array with each
 * element still of its own type, and the prices as numbers.
 */
const filters = { oldRates: [99, '全新'], movementTypes: ['自动机械'], price_one: 1000, price_two: 90000 };
/**
 * `addAddress` sends it as it stands and `editorAddress` sends a copy with `id: 2` added. The
 * object is shared between rows and between argument and expectation, so nothing may change it.
 * `isDefault` has to arrive as a boolean, not as text.
 */
const address = {
  name: '王小明',
  tel: '13800000000',
  addressDetail: '文一西路 1 号',
  province: '浙江省',
  city: '杭州市',
  country: '余杭区',
  isDefault: true,
};
/**
 * Shared by the mobile sign-in, the WeChat sign-in and the profile edit, each of which spreads it
 * and adds its own fields. `userId` is a number here, while the `bindWeChat` row passes '12' as
 * text; each must arrive in the type it was given, since bodies are compared without conversion.
 */
const userInfo = { userId: 12, nickName: '表友', avatarUrl: 'https://img.example/a.png' };

// prettier-ignore
const rows: Row[] = [
  // squareApi
  ['squareApi.getList', () => squareApi.getList({ page: 2, keyWordSearch: 'rolex' }), 'GET', '/api/square/list', [['page', '2'], ['keyWordSearch', 'rolex']]],
  ['squareApi.getAttlist', () => squareApi.getAttlist({ page: 1 }), 'GET', '/api/square/attlist', [['page', '1']]],
  ['squareApi.getRecommendList', () => squareApi.getRecommendList({ page: 3 }), 'GET', '/api/square/recommended/list', [['page', '3']]],
  ['squareApi.getMerchantList', () => squareApi.getMerchantList(), 'GET', '/api/user/recommended/list', []],
  ['squareApi.getSqureHots', () => squareApi.getSqureHots(), 'GET', '/api/search/search/squre/hots', []],
  ['squareApi.getSquareInfo', () => squareApi.getSquareInfo({ id: 41 }), 'GET', '/api/square/info', [['id', '41']]],
  ['squareApi.Care', () => squareApi.Care({ friendId: 7, attention: true }), 'PUT', '/api/my/attention/attention', [['friendId', '7'], ['attention', 'true']]],
  ['squareApi.notCare', () => squareApi.notCare({ friendId: 7, attention: false }), 'PUT', '/api/my/attention/attention', [['friendId', '7'], ['attention', 'false']]],
  ['squareApi.release', () => squareApi.release({ content: '全新未拆', url: ['https://o.example/1.jpg'], finess: 100, itemType: 1, squareType: 0 }), 'POST', '/api/square/save', [], { content: '全新未拆', url: ['https://o.example/1.jpg'], finess: 100, itemType: 1, squareType: 0 }],
  ['squareApi.soldOutInfo', () => squareApi.soldOutInfo({ id: 41 }), 'GET', '/api/square/sold/out/info', [['id', '41']]],
  ['squareApi.supplyReset', () => squareApi.supplyReset({ supplyId: 5 }), 'GET', '/supply/reset', [['supplyId', '5']]],
  ['squareApi.impeach', () => squareApi.impeach({ impeachType: '虚假信息', impeachId: 41 }), 'GET', '/api/message/impeach', [['impeachType', '虚假信息'], ['impeachId', '41']]],
  ['squareApi.viewFriend', () => squareApi.viewFriend({ friendId: 7, val: false }), 'PUT', '/api/my/attention/sett/viewFriend', [['friendId', '7'], ['val', 'false']]],
  ['squareApi.viewMe', () => squareApi.viewMe({ friendId: 7, val: true }), 'PUT', '/api/my/attention/sett/viewMe', [['friendId', '7'], ['val', 'true']]],
  ['squareApi.getPrivate', () => squareApi.getPrivate({ friendId: 7 }), 'GET', '/api/my/attention/my/private', [['friendId', '7']]],
  ['squareApi.bindGettui', () => squareApi.bindGettui({ gtid: null }), 'POST', '/api/user/bindGettui', [], { gtid: null }],
  // squareStatApi
  ['squareStatApi.updateShare', () => squareStatApi.updateShare({ id: 41 }), 'GET', '/api/square/updateShare', [['id', '41']]],
  ['squareStatApi.updateView', () => squareStatApi.updateView({ id: 41 }), 'GET', '/api/square/updateView', [['id', '41']]],
  // spaceApi
  ['spaceApi.getSpaceList', () => spaceApi.getSpaceList({ page: 1, pageSize: 50, pageNum: 50, frdId: 12 }), 'GET', '/api/my/space/list', [['page', '1'], ['pageSize', '50'], ['pageNum', '50'], ['frdId', '12']]],
  ['spaceApi.getAtlas', () => spaceApi.getAtlas({ page: 1, limit: 18 }), 'GET', '/api/my/space/list/imgs', [['page', '1'], ['limit', '18']]],
  ['spaceApi.clear', () => spaceApi.clear({ ids: 41 }), 'DELETE', '/api/my/space/batch', [['ids', '41']]],
  ['spaceApi.getEvaluateList', () => spaceApi.getEvaluateList({ page: 1, limit: 10, otherId: 7, level: null, type: null }), 'GET', '/evaluate/list', [['page', '1'], ['limit', '10'], ['otherId', '7']]],
  // attentionApi
  ['attentionApi.careList', () => attentionApi.careList({ page: 1, limit: 3, keyWordSearch: 'li' }), 'GET', '/api/my/attention/list', [['page', '1'], ['limit', '3'], ['keyWordSearch', 'li']]],
  ['attentionApi.fansList', () => attentionApi.fansList({ page: 2, limit: 10, keywords: 'wang' }), 'GET', '/api/my/attention/attMelist', [['page', '2'], ['limit', '10'], ['keywords', 'wang']]],
  ['attentionApi.shareList', () => attentionApi.shareList({ page: 1, limit: 10 }), 'GET', '/api/my/space/shares', [['page', '1'], ['limit', '10']]],
  ['attentionApi.careCount', () => attentionApi.careCount(), 'GET', '/api/my/attention/count/att', []],
  ['attentionApi.fansCount', () => attentionApi.fansCount(), 'GET', '/api/my/attention/count/attme', []],
  ['attentionApi.collection', () => attentionApi.collection({ page: 1, limit: 10, type: 1 }), 'GET', '/api/collect/list', [['page', '1'], ['limit', '10'], ['type', '1']]],
  ['attentionApi.deleteCollect', () => attentionApi.deleteCollect({ ids: [3, 4] }), 'DELETE', '/api/collect/collect', [], { ids: [3, 4] }],
  ['attentionApi.AddEnquiryRecord', () => attentionApi.AddEnquiryRecord({ goodsId: 9, chatToken: 'agent-token' }), 'POST', '/api/my/ask/record', [], { goodsId: 9, chatToken: 'agent-token' }],
  ['attentionApi.enquiryRecord', () => attentionApi.enquiryRecord({ page: 1, limit: 10 }), 'GET', '/api/my/ask/record', [['page', '1'], ['limit', '10']]],
  ['attentionApi.InvitationCode', () => attentionApi.InvitationCode(), 'GET', '/api/my/codes', []],
  ['attentionApi.getIssue', () => attentionApi.getIssue(), 'GET', '/api/my/issue/list', []],
  // goodsApi
  ['goodsApi.leak', () => goodsApi.leak({}), 'GET', '/api/goods/list', []],
  ['goodsApi.Discount', () => goodsApi.Discount({ title: '折扣专区', subtitle: '8折' }), 'GET', '/api/goods/list', [['title', '折扣专区'], ['subtitle', '8折']]],
  ['goodsApi.brands', () => goodsApi.brands(), 'GET', '/api/brand/brands', []],
  ['goodsApi.attention', () => goodsApi.attention({ type: 1, valueId: 41 }), 'POST', '/api/collect/collect', [], { type: 1, valueId: 41 }],
  ['goodsApi.goodsInfo', () => goodsApi.goodsInfo({ gid: 9 }), 'GET', '/api/goods/info', [['gid', '9']]],
  ['goodsApi.goodsInfoSquare', () => goodsApi.goodsInfoSquare({ id: 41 }), 'GET', '/api/square/info', [['id', '41']]],
  ['goodsApi.search', () => goodsApi.search({ page: 1, limit: 10, topicId: 1, ...filters }), 'POST', '/api/goods/select', [], { page: 1, limit: 10, topicId: 1, ...filters }],
  ['goodsApi.searchRecord', () => goodsApi.searchRecord(), 'GET', '/api/search/index', []],
  ['goodsApi.clearSearchRecord', () => goodsApi.clearSearchRecord(), 'POST', '/api/search/clearhistory', []],
  ['goodsApi.getOwnList', () => goodsApi.getOwnList({ page: 1, limit: 10 }), 'GET', '/api/goods/own/list', [['page', '1'], ['limit', '10']]],
  // carApi
  ['carApi.getNumber', () => carApi.getNumber(), 'GET', '/api/car/number', []],
  ['carApi.addCar', () => carApi.addCar({ goodsId: 41, bizType: 1 }), 'POST', '/api/car/add', [], { goodsId: 41, bizType: 1 }],
  ['carApi.addCarNumber', () => carApi.addCarNumber({ id: 6, bizType: 1, number: 2, changeType: 1 }), 'POST', '/api/car/change/number', [], { id: 6, bizType: 1, number: 2, changeType: 1 }],
  ['carApi.deleteCar', () => carApi.deleteCar({ list: [] }), 'POST', '/api/car/delete', [], { list: [] }],
  // cartOrderApi
  ['cartOrderApi.carList', () => cartOrderApi.carList(), 'GET', '/api/car/list', []],
  ['cartOrderApi.orderAdd', () => cartOrderApi.orderAdd({ cartIds: [6, 8], addressId: 2, sellerId: 7 }), 'POST', '/api/order/add', [], { cartIds: [6, 8], addressId: 2, sellerId: 7 }],
  // orderApi (the buyer)
  ['orderApi.getOrderList', () => orderApi.getOrderList({ page: 1, limit: 10, orderStatus: '160, 170' }), 'GET', '/api/order/listInfo', [['page', '1'], ['limit', '10'], ['orderStatus', '160, 170']]],
  ['orderApi.getOrderDetail', () => orderApi.getOrderDetail({ id: '88' }), 'GET', '/api/order/detailInfo', [['id', '88']]],
  ['orderApi.cancelOrder', () => orderApi.cancelOrder({ id: 88, orderStatus: 100, reason: '不想要了' }), 'PUT', '/api/order/cancelOrders', [], { id: 88, orderStatus: 100, reason: '不想要了' }],
  ['orderApi.returnOrdersAsk', () => orderApi.returnOrdersAsk({ id: 88, returnMoney: 500, comments: '表带有划痕', tradStatus: 1, reason: '商品与描述不符', auditStatus: 0 }), 'PUT', '/api/order/returnOrdersAsk', [], { id: 88, returnMoney: 500, comments: '表带有划痕', tradStatus: 1, reason: '商品与描述不符', auditStatus: 0 }],
  ['orderApi.updateReturnOrdersAsk', () => orderApi.updateReturnOrdersAsk({ id: 88, orderStatus: 211 }), 'PUT', '/api/order/updateReturnOrdersAsk', [], { id: 88, orderStatus: 211 }],
  ['orderApi.consultHistory', () => orderApi.consultHistory({ id: 88 }), 'GET', '/api/order/consultHistory', [['id', '88']]],
  ['orderApi.addConsultHistory', () => orderApi.addConsultHistory({ id: 88, msgType: 1, msg: '请尽快处理' }), 'PUT', '/api/order/addConsultHistory', [], { id: 88, msgType: 1, msg: '请尽快处理' }],
  ['orderApi.editReturnSendNo', () => orderApi.editReturnSendNo({ id: 88, postNo: 'SF100', postCompany: '顺丰速运' }), 'PUT', '/api/order/editReturnSendNo', [], { id: 88, postNo: 'SF100', postCompany: '顺丰速运' }],
  ['orderApi.confirmReceive', () => orderApi.confirmReceive({ id: 88, orderStatus: 180 }), 'PUT', '/api/order/confimReceive', [], { id: 88, orderStatus: 180 }],
  ['orderApi.listExpressPostNo', () => orderApi.listExpressPostNo({ id: 88, postNo: 'SF100', postCompany: '顺丰速运' }), 'GET', '/api/order/listExpressInfo', [['id', '88'], ['postNo', 'SF100'], ['postCompany', '顺丰速运']]],
  ['orderApi.pay', () => orderApi.pay({ id: 88, price: 12000, addressId: 2, sellerId: 7 }), 'PUT', '/api/order/pay', [], { id: 88, price: 12000, addressId: 2, sellerId: 7 }],
  // saleOrderApi (the seller)
  ['saleOrderApi.getOrderList', () => saleOrderApi.getOrderList({ page: 1, limit: 10, orderStatus: '210, 220, 230,240, 250, 260' }), 'GET', '/api/order/sale/list', [['page', '1'], ['limit', '10'], ['orderStatus', '210, 220, 230,240, 250, 260']]],
  ['saleOrderApi.cancelOrder', () => saleOrderApi.cancelOrder({ id: 88, orderStatus: 100, reason: '缺货' }), 'PUT', '/api/order/sale/cancelOrders', [], { id: 88, orderStatus: 100, reason: '缺货' }],
  ['saleOrderApi.getOrderDetail', () => saleOrderApi.getOrderDetail({ id: 88 }), 'GET', '/api/order/sale/detailInfo', [['id', '88']]],
  ['saleOrderApi.changePrice', () => saleOrderApi.changePrice({ id: 88, price: 11000, freightPrice: 0 }), 'POST', '/api/order/sale/changePrice', [], { id: 88, price: 11000, freightPrice: 0 }],
  ['saleOrderApi.setSaleReturn', () => saleOrderApi.setSaleReturn({ id: 88, closeReason: '商品已损坏', closeComments: '', auditStatus: 2 }), 'PUT', '/api/order/sale/return', [], { id: 88, closeReason: '商品已损坏', closeComments: '', auditStatus: 2 }],
  ['saleOrderApi.setSaleReturnMoney', () => saleOrderApi.setSaleReturnMoney({ id: 88, sellerId: 7 }), 'POST', '/api/order/sale/return/money', [], { id: 88, sellerId: 7 }],
  ['saleOrderApi.getPostCompanyAll', () => saleOrderApi.getPostCompanyAll(), 'GET', '/api/order/getPostCompanyAll', []],
  ['saleOrderApi.consultHistory', () => saleOrderApi.consultHistory({ orderId: 88 }), 'GET', '/api/order/sale/talk/history', [['orderId', '88']]],
  ['saleOrderApi.addConsultHistory', () => saleOrderApi.addConsultHistory({ id: 88, msg: '已同意' }), 'POST', '/order/sale/add/talkHistory', [], { id: 88, msg: '已同意' }],
  ['saleOrderApi.editReturnSendNo', () => saleOrderApi.editReturnSendNo({ id: 88, shipSn: 'SF200', shipChannel: '顺丰速运' }), 'POST', '/api/order/sale/send', [], { id: 88, shipSn: 'SF200', shipChannel: '顺丰速运' }],
  ['saleOrderApi.addEvaluate', () => saleOrderApi.addEvaluate({ id: 88, content: '爽快', level: 1 }), 'POST', '/api/order/sale/evaluate', [], { id: 88, content: '爽快', level: 1 }],
  // payCodeApi
  ['payCodeApi.orderPay', () => payCodeApi.orderPay({ phoneNumber: '13800000000' }), 'GET', '/api/order/pay/code', [['phoneNumber', '13800000000']]],
  ['payCodeApi.orderPayValid', () => payCodeApi.orderPayValid({ phoneNumber: '13800000000', code: '1234' }), 'GET', '/api/order/pay/valid', [['phoneNumber', '13800000000'], ['code', '1234']]],
  // authApi
  ['authApi.getSms', () => authApi.getSms({ mobile: '13800000000' }), 'POST', '/api/auth/regCaptcha', [], { mobile: '13800000000' }],
  ['authApi.userLoginByMobile', () => authApi.userLoginByMobile({ ...userInfo, mobile: '13800000000', smsCode: '1234' }), 'POST', '/api/auth/mobileLogin', [], { ...userInfo, mobile: '13800000000', smsCode: '1234' }],
  ['authApi.userLoginByWechat', () => authApi.userLoginByWechat({ ...userInfo, code: 'wx-code' }), 'POST', '/api/auth/weChatLogin', [], { ...userInfo, code: 'wx-code' }],
  ['authApi.userLogin', () => authApi.userLogin({ mobile: '13800000000' }), 'POST', '/api/auth/userLogin', [], { mobile: '13800000000' }],
  ['authApi.bindWeChat', () => authApi.bindWeChat({ userId: '12', invitationCode: 'AB12CD' }), 'POST', '/api/auth/invite', [], { userId: '12', invitationCode: 'AB12CD' }],
  ['authApi.getServer', () => authApi.getServer(), 'GET', '/api/auth/server', []],
  ['authApi.getSignStep', () => authApi.getSignStep(), 'GET', '/api/auth/status', []],
  // merchantApi
  ['merchantApi.getMerchantVerify', () => merchantApi.getMerchantVerify(), 'GET', '/api/account/merchant/verify/info', []],
  ['merchantApi.uploadLicense', () => merchantApi.uploadLicense({ businessLicenseUrl: 'https://o.example/l.jpg' }), 'POST', '/api/account/merchant/verify/businessLicense/save', [], { businessLicenseUrl: 'https://o.example/l.jpg' }],
  ['merchantApi.uploadIdCard', () => merchantApi.uploadIdCard({ idcardFrontUrl: 'https://o.example/f.jpg', idcardBackUrl: 'https://o.example/b.jpg' }), 'POST', '/api/account/merchant/verify/idCard/save', [], { idcardFrontUrl: 'https://o.example/f.jpg', idcardBackUrl: 'https://o.example/b.jpg' }],
  ['merchantApi.applyVerify', () => merchantApi.applyVerify(), 'POST', '/api/account/merchant/verify/submit', []],
  // myInfoApi
  ['myInfoApi.getUserInfo', () => myInfoApi.getUserInfo(), 'GET', '/api/my/info', []],
  ['myInfoApi.editUserInfo', () => myInfoApi.editUserInfo({ ...userInfo, slogan: '只玩真表' }), 'PUT', '/api/my/info', [], { ...userInfo, slogan: '只玩真表' }],
  // addressApi
  ['addressApi.getAddressList', () => addressApi.getAddressList(), 'GET', '/receive/address/list', []],
  ['addressApi.addAddress', () => addressApi.addAddress(address), 'PUT', '/receive/address/add', [], address],
  ['addressApi.getAddress', () => addressApi.getAddress(), 'GET', '/receive/address/defult', []],
  ['addressApi.editorAddress', () => addressApi.editorAddress({ ...address, id: 2 }), 'PUT', '/receive/address/editor', [], { ...address, id: 2 }],
  ['addressApi.deleteAddress', () => addressApi.deleteAddress({ addressId: 2 }), 'DELETE', '/receive/address/delete', [['addressId', '2']]],
  // bankApi
  ['bankApi.addCard', () => bankApi.addCard({ custName: '王小明', custIdNo: '330100199001010011', acct: '6222000000000000', bankId: 3, mobilePhoneNum: '13800000000' }), 'POST', '/api/bank/add', [], { custName: '王小明', custIdNo: '330100199001010011', acct: '6222000000000000', bankId: 3, mobilePhoneNum: '13800000000' }],
  ['bankApi.getBankList', () => bankApi.getBankList(), 'GET', '/api/bank/list', []],
  ['bankApi.getCardList', () => bankApi.getCardList(), 'GET', '/api/bank/bankCard/list', []],
  ['bankApi.getAssetsInfo', () => bankApi.getAssetsInfo(), 'GET', '/api/account/list', []],
  ['bankApi.deleteCard', () => bankApi.deleteCard({ deleted: 1, id: 5 }), 'DELETE', '/api/bank/delete/card', [], { deleted: 1, id: 5 }],
  ['bankApi.accountInfo', () => bankApi.accountInfo({ page: 1, limit: 10, year: 2024, month: 5, tradType: null }), 'GET', '/api/account/info', [['page', '1'], ['limit', '10'], ['year', '2024'], ['month', '5']]],
  // accountApi
  ['accountApi.getAssetsInfo', () => accountApi.getAssetsInfo(), 'GET', '/api/account/list', []],
  ['accountApi.withdrawApply', () => accountApi.withdrawApply({ cardId: 5, withdrawMoney: 300, money: 1200 }), 'POST', '/api/bank/withdraw/apply', [], { cardId: 5, withdrawMoney: 300, money: 1200 }],
  ['accountApi.qualified', () => accountApi.qualified({ money: 1200 }), 'GET', '/api/bank/qualified/withdraw', [['money', '1200']]],
  ['accountApi.withdrawDetail', () => accountApi.withdrawDetail({ page: 1, limit: 10 }), 'GET', '/api/account/withdraw/detail', [['page', '1'], ['limit', '10']]],
  // rewardApi
  ['rewardApi.report', () => rewardApi.report(), 'GET', '/api/report/list', []],
  ['rewardApi.exchangeReport', () => rewardApi.exchangeReport({ id: 4 }), 'PUT', '/api/reportBuy/reportBuy', [['id', '4']]],
  ['rewardApi.reportDetail', () => rewardApi.reportDetail({ id: 4 }), 'GET', '/api/reportBuy/reportBuy', [['id', '4']]],
  ['rewardApi.task', () => rewardApi.task(), 'GET', '/api/score/list', []],
  ['rewardApi.userScore', () => rewardApi.userScore(), 'GET', '/api/score/userScore', []],
  ['rewardApi.receive', () => rewardApi.receive({ id: 2 }), 'PUT', '/api/score/receive', [['id', '2']]],
  ['rewardApi.exchangeList', () => rewardApi.exchangeList(), 'GET', '/api/score/record/list', []],
  ['rewardApi.rewardCenter', () => rewardApi.rewardCenter(), 'GET', '/reward_center', []],
  // supplyApi
  ['supplyApi.releaseList', () => supplyApi.releaseList({ page: 1, limit: 10 }), 'GET', '/supply/list', [['page', '1'], ['limit', '10']]],
  ['supplyApi.deletePrd', () => supplyApi.deletePrd({ supplyId: 5 }), 'DELETE', '/supply/delete', [['supplyId', '5']]],
  ['supplyApi.offShelvesPrd', () => supplyApi.offShelvesPrd({ supplyId: 5, leaveShellReason: 0 }), 'GET', '/supply/sold/out', [['supplyId', '5'], ['leaveShellReason', '0']]],
  ['supplyApi.offShelvesList', () => supplyApi.offShelvesList({ page: 1, limit: 10, type: 0 }), 'GET', '/supply/sold/out/list', [['page', '1'], ['limit', '10'], ['type', '0']]],
];

/** What reached the network; the body is read while the request is in flight. */
let sent: Array<{ method: string; url: string; body: string }>;

// The rows are built when the module loads, but each call sits in an arrow function, so nothing is
// sent before this hook has installed the stub. The API modules are imported earlier still, so the
// request layer has to look up the global `fetch` when it sends; one captured at import would
// bypass the stub and leave `sent` empty.
beforeEach(() => {
  // A new array for each test, because every row expects exactly one entry. Without it the second
  // row would already find two.
  sent = [];
  // The stub reads `method`, `url` and `text()` from its first argument, so the request layer must
  // hand `fetch` a single `Request`. Given an address and an options object instead, `text` would
  // not exist and nothing would be recorded.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (req: Request) => {
      // `text()` gives '' for a request without a body, which the last check of a row relies on.
      // The entry is pushed before the response is returned, so it is there by the time the call
      // settles.
      sent.push({ method: req.method, url: req.url, body: await req.text() });
      // Built anew for each request, since the body of a `Response` can be read only once. It
      // carries neither `result` nor `data`, so one reply serves all rows, whatever their readers
      // look for.
      return new Response(JSON.stringify({ success: true, statusCode: 200 }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
});

// Runs after a failed row too, so the real `fetch` comes back in every case and the next
// `beforeEach` stubs it afresh.
afterEach(() => {
  vi.unstubAllGlobals();
});

// The two tests lean on each other: the first compares names and sends nothing, the second sends
// each request but uses the name only as a title. The name and the call within a row therefore
// have to be kept in step by hand; a row named after one function that calls another would still
// satisfy the name check.
describe('mall request catalogue', () => {
  // Fails in both directions: a request function added to a listed module without a row leaves
  // `exported` longer, and a row whose function was renamed or removed has no partner. A new
  // module takes part only once it is also added to `modules`.
  it('has a row for every request function, and no row for a function that does not exist', () => {
    // Builds names such as 'bankApi.getAssetsInfo' from the key in `modules` and the export, which
    // keeps that function apart from 'accountApi.getAssetsInfo'. The `typeof` test has to come
    // before the `in` test, because `in` throws on a primitive export. As an example, `readSignIn`
    // is a plain function without a `read` property and drops out, while `userLogin` stays.
    // Exported types don't exist at run time and never appear.
    const exported = Object.entries(modules).flatMap(([name, mod]) =>
      Object.entries(mod)
        // Readers and helpers a module offers beside its requests have no reader of their own.
        .filter(([, value]) => typeof value === 'function' && 'read' in value)
        .map(([fn]) => `${name}.${fn}`),
    );
    // Both sides are sorted, so rows may stand in any order. The comparison goes by position and
    // length, so a second row for the same function fails as well. `map` and `flatMap` return new
    // arrays, so sorting in place doesn't reorder `rows`.
    expect(rows.map((r) => r[0]).sort()).toEqual(exported.sort());
  });

  // Each tuple is spread over the parameters, and `%s` takes the name for the title. A row of five
  // elements leaves `body` undefined, meaning that no body may be sent; `bindGettui` has a sixth,
  // `{ gtid: null }`. The call may resolve or be refused, but a rejection with any other error
  // fails the assertion inside `catch`, and with it the row.
  it.each(rows)('%s', async (_name, call, method, path, query, body) => {
    // The reply is a bare success: a reader that needs more of it refuses, and nothing else throws.
    await call().catch((e) => expect(e).toBeInstanceOf(Refusal));
    // Catches a call that sent nothing as well as one that sent twice, and guards the read of
    // `sent[0]` that follows.
    expect(sent).toHaveLength(1);
    const req = sent[0];
    // Parsing needs an absolute address and throws on a relative one. It also undoes the
    // percent-encoding of the query, which is why the rows can spell Chinese values such as 虚假信息
    // in plain characters.
    const url = new URL(req.url);
    // Some addresses differ only by method: '/api/collect/collect' adds with POST and deletes with
    // DELETE, and '/api/my/info' reads with GET and saves with PUT. The address alone would not
    // tell those functions apart.
    expect(req.method).toBe(method);
    // Origin and path name together leave the query out, which is checked separately. The row's
    // path starts with a slash and is appended as it is, so the base address must not end in one.
    // Rows such as '/supply/list' show that the '/api' prefix belongs to the path and not to the
    // base.
    expect(url.origin + url.pathname).toBe(settings.mallBaseUrl + path);
    // Compares order as well as content. For `accountInfo` the call passes `page`, `limit`,
    // `year`, `month` and a null `tradType`, and four pairs are expected: the null parameter has
    // to vanish rather than arrive as the text 'null'. An `orderStatus` of '160, 170' stays one
    // value, comma and space included.
    expect([...url.searchParams]).toEqual(query);
    // A lone question mark at the end also parses to an empty list, so the comparison above can't
    // see it. `goodsApi.leak({})` is the telling case: it passes parameters, but an empty set of
    // them, and the address must still end at the path.
    if (query.length === 0) expect(req.url).not.toContain('?');
    // No body means an empty one, not '{}': `applyVerify` and `clearSearchRecord` are POSTs that
    // must send nothing, and `exchangeReport` is a PUT whose `id` travels in the query. Where a
    // body is expected, it is compared after parsing, so the order of its keys doesn't matter.
    // Unlike in a query, a null field must survive here: `bindGettui` fails if `gtid` is left out.
    if (body === undefined) expect(req.body).toBe('');
    else expect(JSON.parse(req.body)).toEqual(body);
  });
});
