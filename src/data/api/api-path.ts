/** The company that owns the accounts: it stands in every account-wide path. */
const MAIN_COMPANY_ID = 'orvane';

/** A half of a surrogate pair standing alone; it has no UTF-8 form. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A run of characters that cannot stand in a query: anything but the unreserved and reserved ones, and a "%" that starts no escape. */
const NOT_QUERY_SAFE = /[^A-Za-z0-9\-._~!$'()*+,;=:@/?&%]+|%(?![0-9A-Fa-f]{2})/g;

/** `encodeURIComponent` that never fails: a lone surrogate travels as U+FFFD. */
function encode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * Parts of request paths. Every id and every text that comes from outside (the server, a
 * link, the shopper) is percent-encoded, so it reaches the server as one path segment or one
 * query value whatever it holds ("../x" stays inside its segment, "a?b=c" adds no query).
 */
export const ApiPath = {
  mainCompanyId: MAIN_COMPANY_ID,

  /**
   * One path segment. An id that is absent, empty, "." or ".." cannot be sent as a segment
   * (the address would name another endpoint), so it fails before anything is sent.
   */
  segment(id: string | undefined): string {
    if (id === undefined || id === '' || id === '.' || id === '..') {
      throw new RangeError(`The id ${JSON.stringify(id ?? null)} cannot stand as a path segment`);
    }
    return encode(id);
  },

  /** One query value. */
  query(value: string): string {
    return encode(value);
  },

  /** "companies/" + the company id: the start of a company-scoped path. */
  company(companyId: string): string {
    return `companies/${ApiPath.segment(companyId)}`;
  },

  /** "companies/orvane": the start of an account-wide path, whatever company is selected. */
  account: `companies/${MAIN_COMPANY_ID}`,

  /**
   * A query fragment built by the filter state ("&PRICE_FROM=100&filters=a1,b2"). Its "&",
   * "=" and "," stay the separators they are; every character that cannot stand in a query
   * (blanks, "#", non-ASCII letters, a "%" that starts no escape) is percent-encoded, so a typed
   * price cannot cut the address short or break it.
   */
  queryFragment(fragment: string): string {
    return fragment.replace(NOT_QUERY_SAFE, encode);
  },
} as const;
