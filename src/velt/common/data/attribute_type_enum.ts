/**
 * The audience service's attribute types and their short codes. The app
 * sends only `Action` and `Interest`; the others are listed so that every
 * position has its code. Members compare by identity; the text form is
 * "AttributeTypeEnum." followed by the member's name.
 */

const MEMBERS = [
  ['Action', 'act'],
  ['ActionHistory', 'acth'],
  ['Advertiser', 'adv'],
  ['Age', 'age'],
  ['AgeHistory', 'ageh'],
  ['AntiFraudHistory', 'antifh'],
  ['AudienceProductModel', 'aprdmod'],
  ['AudienceIndicator', 'aud_ind'],
  ['Browser', 'brwsr'],
  ['BrowserLanguage', 'brwsr_lang'],
  ['CampaignInteraction', 'camp_int'],
  ['Click', 'clk'],
  ['Company', 'comp'],
  ['IpCongressionalDistrict', 'ip_cngrs'],
  ['IpCountry', 'ip_cntry'],
  ['ContentSafetyCategory', 'csc_cat'],
  ['Segment', 'seg'],
  ['ContentTaxonomy', 'ctax'],
  ['DataLogistics', 'dlgx'],
  ['DemographicHistory', 'demh'],
  ['DeviceModel', 'dmod'],
  ['DeviceOs', 'dvcos'],
  ['IpDma', 'ip_dma'],
  ['DirectoryCategory', 'dmoz_cat'],
  ['Domain', 'dmn'],
  ['BrandSafety', 'dbr'],
  ['ProfileData', 'pdat'],
  ['Filter', 'filter'],
  ['FirstPartyCookie', 'fpc'],
  ['Gender', 'gen'],
  ['GenderHistory', 'genh'],
  ['Demographic', 'dem'],
  ['Geo', 'geo'],
  ['GenderProbability', 'genp'],
  ['GoalHistory', 'goalh'],
  ['IdType', 'idtyp'],
  ['IdLink', 'idl'],
  ['IncomeBracket', 'ib'],
  ['IncomeBracketHistory', 'ibh'],
  ['InferredAge', 'iage'],
  ['InferredGender', 'igen'],
  ['Interest', 'int'],
  ['Learning', 'lrn'],
  ['LocationHistory', 'loch'],
  ['Media', 'med'],
  ['MobileSiteProfile', 'mspi'],
  ['NetworkActivity', 'netac'],
  ['NaturalLanguage', 'nlp'],
  ['Oggi', 'oggi'],
  ['Onboarding', 'onb'],
  ['P39', 'p39'],
  ['PixelIndicator', 'pixel_ind'],
  ['Platform', 'pltfrm'],
  ['School', 'school'],
  ['Search', 'srch'],
  ['SocialMediaContent', 'smc'],
  ['SocialMedia', 'sm'],
  ['IpProvince', 'ip_prov'],
  ['Survey', 'survey'],
  ['TargetDeviceModel', 'tdmod'],
  ['Taxonomy', 'taxon'],
  ['IpTimeZone', 'ip_tmz'],
  ['IpDomain', 'ip_dmn'],
  ['TaxonomyDetail', 'txd'],
  ['UniqueHistory', 'unih'],
  ['UserGroup', 'ug'],
] as const;

type MemberName = (typeof MEMBERS)[number][0];

/** The code at a position; positions past the list have none. */
const CODES: readonly string[] = MEMBERS.map(([, code]) => code);

export interface AttributeType {
  readonly name: string;
  readonly index: number;
  /** The short code sent as the attribute's "type". */
  readonly tag: string;
  toString(): string;
}

/** The code of the attribute type at `index`; fails past the last one. */
export function attributeTag(index: number): string {
  const code = Number.isInteger(index) && index >= 0 ? CODES[index] : undefined;
  if (code === undefined) throw new RangeError('Unknown AttributeTypeEnum');
  return code;
}

function member(name: string, index: number): AttributeType {
  return Object.freeze({
    name,
    index,
    get tag() {
      return attributeTag(index);
    },
    toString: () => `AttributeTypeEnum.${name}`,
  });
}

export const AttributeTypeEnum = Object.freeze(
  Object.fromEntries(MEMBERS.map(([name], index) => [name, member(name, index)])),
) as { readonly [K in MemberName]: AttributeType };

export type AttributeTypeEnum = AttributeType;

/** Every member, in position order. */
export const attributeTypes: readonly AttributeType[] = Object.freeze(
  MEMBERS.map(([name]) => AttributeTypeEnum[name]),
);
