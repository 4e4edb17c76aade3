/*
 * Checks which payment addresses get framed, which are refused with a message and which leave the
 * web view empty. The order of the checks shows in the messages: an address must parse, then have
 * an acceptable scheme, then sit on a listed host without credentials.
 */
import { describe, expect, it } from 'vitest'
import { payPage } from './pay-address'

const OWN = 'http://localhost:8080'
/**
 * Entries are compared with the URL's host, which includes a port that is not the scheme's
 * default; 'localhost' alone would not match port 8080.
 */
const HOSTS = ['pay.example.com', 'localhost:8080']

describe('payment web view address rule', () => {
  // The URL parser lower-cases the host, so PAY.example.com both matches the list and appears in
  // lower case in src. The own origin gets an empty sandbox, which withholds scripts and forms.
  it.each([
    ['https on an allowed host', 'https://pay.example.com/cashier?id=1', { src: 'https://pay.example.com/cashier?id=1', sandbox: 'allow-scripts allow-forms allow-popups' }],
    ['https with an upper-case allowed host', 'https://PAY.example.com/x', { src: 'https://pay.example.com/x', sandbox: 'allow-scripts allow-forms allow-popups' }],
    ['http on the own origin (the stand-in), inert', 'http://localhost:8080/static/kefu.html', { src: 'http://localhost:8080/static/kefu.html', sandbox: '' }],
  ])('%s is framed', (_, path, frame) => {
    expect(payPage(path, HOSTS, OWN)).toEqual({ frame })
  })

  it.each([
    ['https on another host', 'https://evil.example.net/pay', '该支付页面不在允许打开的范围内'],
    ['https on a look-alike host', 'https://pay.example.com.evil.net/pay', '该支付页面不在允许打开的范围内'],
    ['https with credentials before an allowed host', 'https://pay.example.com@evil.net/', '该支付页面不在允许打开的范围内'],
    ['https with a user part on an allowed host', 'https://user:pw@pay.example.com/', '该支付页面不在允许打开的范围内'],
    ['http on an allowed host that is not the own origin', 'http://pay.example.com/pay', '仅支持打开 https 支付页面'],
    ['http on the own host but another port', 'http://localhost:9999/pay', '仅支持打开 https 支付页面'],
    ['javascript:', 'javascript:alert(document.cookie)', '仅支持打开 https 支付页面'],
    ['data:', 'data:text/html,<script>alert(1)</script>', '仅支持打开 https 支付页面'],
    ['file:', 'file:///etc/passwd', '仅支持打开 https 支付页面'],
    ['a relative path', '/static/kefu.html', '支付页面地址无效'],
  ])('%s is refused with a message', (_, path, error) => {
    expect(payPage(path, HOSTS, OWN)).toEqual({ error })
  })

  it.each([
    ['empty', ''],
    ['spaces', '   '],
    ['absent', undefined],
  ])('no address (%s) is an empty web view: nothing framed, nothing told', (_, path) => {
    expect(payPage(path, HOSTS, OWN)).toBeNull()
  })

  // The own origin only lifts the https requirement; its host must still be listed, so the refusal
  // here is the one about the host.
  it('an empty allow-list frames nothing, not even the own origin', () => {
    expect(payPage('http://localhost:8080/x', [], OWN)).toEqual({ error: '该支付页面不在允许打开的范围内' })
  })
})
