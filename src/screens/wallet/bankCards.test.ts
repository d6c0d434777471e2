/*
 * Feeds the card helpers tables of values as a service might send them, odd ones included, and
 * pins the text, logo path or background that comes out.
 */
import { describe, it, expect } from 'vitest';
import { cardBackground, kindText, logoOf, maskedAcct } from './bankCards';

describe('a bank card as it reads', () => {
  it.each([
    ['6217680000003456123', '**** **** **** 6123'],
    ['12', '**** **** **** 12'],
    [undefined, '**** **** **** '],
  ])('%s is masked as %s', (acct, shown) => expect(maskedAcct(acct)).toBe(shown));

  // Only 0 and '0' read as a debit card; an empty or absent kind falls to credit, the opposite of
  // formLabel's default.
  it.each([
    [0, '储蓄卡'],
    ['0', '储蓄卡'],
    [1, '信用卡'],
    [2, '信用卡'],
    ['', '信用卡'],
    [undefined, '信用卡'],
  ])('kind %j reads %s', (custIdt, text) => expect(kindText(custIdt)).toBe(text));

  it('names the logo by a short code, and nothing for a path', () => {
    expect(logoOf('CMB')).toBe('static/img/bank/CMB.png');
    expect(logoOf('../../x')).toBe('');
  });

  // Colours and gradients come back unchanged, while a picture is rebuilt with double quotes,
  // position and size. Input that fits no form as a whole gives '', such as a gradient with a
  // url() among its stops.
  it.each([
    ['#c8102e', '#c8102e'],
    ['rebeccapurple', 'rebeccapurple'],
    ['rgba(200, 16, 46, 0.8)', 'rgba(200, 16, 46, 0.8)'],
    ['linear-gradient(135deg, #c8102e 0%, #7c0a1d 100%)', 'linear-gradient(135deg, #c8102e 0%, #7c0a1d 100%)'],
    ['radial-gradient(circle at center, rgb(0 0 0 / 50%), white)', 'radial-gradient(circle at center, rgb(0 0 0 / 50%), white)'],
    ['url(https://cdn.example/face.png)', 'url("https://cdn.example/face.png") center / cover no-repeat'],
    ["url('http://cdn.example/a.jpg')", 'url("http://cdn.example/a.jpg") center / cover no-repeat'],
    ['url(javascript:alert(1))', ''],
    ['url(/static/face.png)', ''],
    ['url(data:image/png;base64,AAAA)', ''],
    ['red; position: fixed', ''],
    ['linear-gradient(red, url(https://x.example/a.png))', ''],
    ['#fff} body{display:none', ''],
    ['expression(alert(1))', ''],
    [{ background: 'red' }, ''],
  ])('the face %j is drawn as %j', (cardImg, background) => expect(cardBackground(cardImg)).toBe(background));
});
