interface ParsedTag {
  language: string;
  script?: string;
  region?: string;
}

function parse(tag: string): ParsedTag {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const parsed: ParsedTag = { language: language.toLowerCase() };
  for (const part of rest) {
    if (/^[a-z]{4}$/i.test(part)) parsed.script = part.toLowerCase();
    else if (/^([a-z]{2}|\d{3})$/i.test(part)) parsed.region = part.toUpperCase();
  }
  return parsed;
}

// Chinese tags often name only a region (zh-HK) or only a script (zh-Hant); both say which
// written form the user reads.
const TRADITIONAL_CHINESE_REGIONS = ['TW', 'HK', 'MO'];

function scriptOf({ language, script, region }: ParsedTag): string | undefined {
  if (script || language !== 'zh') return script;
  return region && TRADITIONAL_CHINESE_REGIONS.includes(region) ? 'hant' : 'hans';
}

function matchOne(preferred: string, offered: readonly string[]): string | undefined {
  const wanted = parse(preferred);
  if (!wanted.language) return undefined;
  const sameLanguage = offered.filter((tag) => parse(tag).language === wanted.language);
  const sameScript = sameLanguage.filter((tag) => scriptOf(parse(tag)) === scriptOf(wanted));
  const pool = sameScript.length > 0 ? sameScript : sameLanguage;
  return (
    pool.find((tag) => wanted.region !== undefined && parse(tag).region === wanted.region) ??
    pool[0]
  );
}

/**
 * The offered tag that best fits the user's languages, taken in their order of preference: the
 * same language, written in the same script where that tells them apart, in the same region if
 * offered, else the first offered one of that language.
 */
export function matchLanguageTag(
  preferred: readonly string[],
  offered: readonly string[],
): string | undefined {
  for (const tag of preferred) {
    const match = matchOne(tag, offered);
    if (match) return match;
  }
  return undefined;
}
