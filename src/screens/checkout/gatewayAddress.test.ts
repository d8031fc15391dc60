/*
 * Checks which addresses the payment form may be posted to, as a table of cases run against one
 * fixed list of gateway origins. Each row gives a case name, an address and the expected answer;
 * the name only fills the test title. The accepted rows vary path, query, letter case and default
 * port, while the refused ones vary host, port, scheme or the form of the text.
 */
import { isGatewayAddress } from './gatewayAddress';

/**
 * Origins are compared whole, so a host is listed once for each port it may use: 8443 is accepted
 * because of the second entry, and 9443, which has none, is refused.
 */
const GATEWAYS = ['https://pay.gateway.example', 'https://pay.gateway.example:8443', 'http://localhost:8080'];

describe('isGatewayAddress', () => {
  it.each([
    ['a gateway origin', 'https://pay.gateway.example/payment', true],
    ['a gateway origin in capitals', 'HTTPS://PAY.GATEWAY.EXAMPLE/payment', true],
    ['a gateway origin with its default port', 'https://pay.gateway.example:443/payment', true],
    ['a gateway origin with a port and query', 'https://pay.gateway.example:8443/p?x=1', true],
    ['the development gateway beside the API', 'http://localhost:8080/gateway/pay', true],
    ['another https host', 'https://evil.example/payment', false],
    ['a host that only begins like the gateway', 'https://pay.gateway.example.evil.example/pay', false],
    ['the gateway host on another port', 'https://pay.gateway.example:9443/pay', false],
    ['the gateway host over http', 'http://pay.gateway.example/payment', false],
    ['a user part naming the gateway before another host', 'https://pay.gateway.example@evil.example/pay', false],
    ['a backslash that browsers read as a slash', 'http://evil.example\\@localhost:8080/gateway', false],
    ['a full-width host', 'https://ｐａｙ.gateway.example/pay', false],
    ['a punycode host', 'https://xn--pay-gateway-9ya.example/pay', false],
    ['a script address', 'javascript:alert(localStorage.token)', false],
    ['a script address behind spaces', '  javascript:alert(1)', false],
    ['an address with a line break, which browsers read otherwise', 'https://pay.gateway.example/\njavascript:x', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a blob address', 'blob:https://pay.gateway.example/1234', false],
    ['a relative path, which posts to the app itself', '/gateway/pay', false],
    ['a scheme-relative address', '//pay.gateway.example/pay', false],
    ['an https scheme without a host', 'https:/pay.gateway.example', false],
    ['an empty text', '', false],
    ['no text at all', undefined, false],
    ['a number', 42, false],
  ])('%s', (_case, url, expected) => {
    expect(isGatewayAddress(url, GATEWAYS)).toBe(expected);
  });
});
