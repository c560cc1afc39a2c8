import { getMultipleParams, isAllowedBeaconUrl, productListParameters } from './payloads';

describe('beacon addresses', () => {
  it.each([
    ['https://ads.newtail.example/v1/beacons/view/abc?x=1', true],
    ['HTTPS://ads.newtail.example:8443/view', true],
    ['http://ads.localhost:4010/v1/beacons/view/ad-1', true],
    ['http://localhost:4010/beacon', true],
    ['http://127.0.0.1/beacon', true],
    ['http://[::1]:4010/beacon', true],
    ['http://ads.newtail.example/v1/beacons/view/abc', false],
    ['http://localhost.evil.example/beacon', false],
    ['//ads.newtail.example/view', false],
    ['/v1/beacons/view/abc', false],
    ['javascript:alert(1)', false],
    ['ftp://ads.newtail.example/view', false],
    ['https://user:secret@ads.newtail.example/view', false],
    ['https://ads.newtail.example\\@evil.example/', false],
    ['https:// ads.newtail.example/view', false],
    ['', false],
    [undefined, false],
  ])('%s is allowed: %s', (address, allowed) => {
    expect(isAllowedBeaconUrl(address)).toBe(allowed);
  });
});

describe('product list query', () => {
  it('puts engine, channel and value first and lets the caller override in place', () => {
    const parameters = productListParameters(
      { deviceId: 'd', engine: 'linx', page: 2, userId: undefined, filter: ['d:a:1', 'd:b:2'] },
      'chuteira',
      'vtex',
      'search',
    );

    expect(getMultipleParams(parameters)).toEqual([
      ['engine', 'linx'],
      ['sc', '6'],
      ['term', 'chuteira'],
      ['deviceId', 'd'],
      ['page', '2'],
      ['filter', 'd:a:1'],
      ['filter', 'd:b:2'],
    ]);
  });
});
