/*
 * Runs one table of addresses through the gateway check, each row with the API host beside it and
 * the expected answer. The https rows pass with either host, the http gateway passes only beside
 * the http API, and script, data, file, blob and relative addresses are refused.
 */
import { isGatewayAddress } from './gatewayAddress';

const HTTPS_API = 'https://api.pelora.example';
/**
 * Rows that expect a refusal with this host show that a plain http API admits http addresses and
 * no other scheme beyond https.
 */
const HTTP_API = 'http://localhost:8080';

describe('isGatewayAddress', () => {
  it.each([
    ['an https gateway', 'https://pay.gateway.example/payment', HTTPS_API, true],
    ['an https gateway in capitals', 'HTTPS://PAY.GATEWAY.EXAMPLE/payment', HTTPS_API, true],
    ['an https gateway with a port and query', 'https://pay.gateway.example:8443/p?x=1', HTTP_API, true],
    ['an http gateway beside an http API (development)', 'http://localhost:8080/gateway/pay', HTTP_API, true],
    ['an http gateway beside an https API', 'http://pay.gateway.example/payment', HTTPS_API, false],
    ['a script address', 'javascript:alert(localStorage.token)', HTTP_API, false],
    ['a script address in mixed case', 'JavaScript:alert(1)', HTTPS_API, false],
    ['a script address behind spaces', '  javascript:alert(1)', HTTPS_API, false],
    ['a script address split by a tab', 'java\tscript:alert(1)', HTTPS_API, false],
    ['an https address with a line break, which browsers read otherwise', 'https://gw.example/\njavascript:x', HTTPS_API, false],
    ['a script address dressed as a path', 'javascript://gw.example/%0aalert(1)', HTTPS_API, false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', HTTPS_API, false],
    ['a file address', 'file:///data/data/com.pelora.app/files', HTTP_API, false],
    ['a blob address', 'blob:https://gw.example/1234', HTTPS_API, false],
    ['a relative path, which posts to the app itself', '/gateway/pay', HTTP_API, false],
    ['a scheme-relative address', '//gw.example/pay', HTTPS_API, false],
    ['an https scheme without a host', 'https:/gw.example', HTTPS_API, false],
    ['an empty text', '', HTTP_API, false],
    ['no text at all', undefined, HTTP_API, false],
    ['a number', 42, HTTP_API, false],
  ])('%s', (_case, url, apiHost, expected) => {
    // The address parameter is of unknown type, so undefined and 42 can be passed as they are;
    // both must give false, not an exception.
    expect(isGatewayAddress(url, apiHost)).toBe(expected);
  });
});
