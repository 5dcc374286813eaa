import { type TravelSiteQuery, travelSiteAddress } from './travel-site-address';

const QUERY: TravelSiteQuery = { tokenAuth: 'tok-1', idApplication: 30, idChannel: '30', language: 'en' };

describe('travel site address', () => {
  it.each([
    [
      'https://travel.test/shop',
      QUERY,
      'https://travel.test/shop?tokenAuth=tok-1&idApplication=30&idChannel=30&language=en',
    ],
    [
      ' https://travel.test/shop?from=app ',
      { ...QUERY, language: 'es-ES' },
      'https://travel.test/shop?from=app&tokenAuth=tok-1&idApplication=30&idChannel=30&language=es-ES',
    ],
    [
      'http://localhost:8303/travel',
      { ...QUERY, tokenAuth: 'a+b/c=:d', idApplication: '45', idChannel: '45 & 1' },
      'http://localhost:8303/travel?tokenAuth=a%2Bb%2Fc%3D%3Ad&idApplication=45&idChannel=45%20%26%201&language=en',
    ],
  ])('%j with %j is %j', (base, query, expected) => {
    expect(travelSiteAddress(base, query)).toBe(expected);
  });

  it('hands the site the token and every other value whole', () => {
    const query = { tokenAuth: 'a+b/c=:d', idApplication: 30, idChannel: '3&0', language: 'es-ES' };
    const address = new URL(travelSiteAddress('https://travel.test/shop?x=1', query)!);
    expect(Object.fromEntries(address.searchParams)).toEqual({ x: '1', ...query, idApplication: '30' });
  });

  it.each(['', '   ', '/travel', '//travel.test/shop', 'javascript:alert(1)', 'data:text/html,x', 'ftp://travel.test'])(
    'opens nothing for the base %j',
    (base) => {
      expect(travelSiteAddress(base, QUERY)).toBeUndefined();
    },
  );
});
