/*
 * Checks the matcher against the app's own language list, so a change to that list can break a row
 * while the matcher stays the same.
 */
import { availableLanguages } from '../../i18n';
import { matchLanguageTag } from './matchLanguageTag';

/**
 * Order counts: en-AU has no region match and takes the first English tag, so en-GB must precede
 * en-US.
 */
const offered = availableLanguages.map((language) => language.value);

describe('matchLanguageTag', () => {
  // Script is weighed before region: zh-Hans-TW first narrows the pool to zh-CN, where TW finds
  // nothing, so zh-CN is returned.
  it.each<[string, string[], string | undefined]>([
    ['an offered tag', ['nl-NL'], 'nl-NL'],
    ['the region among several of one language', ['en-US'], 'en-US'],
    ['another region: the first of the language', ['en-AU'], 'en-GB'],
    ['Belgian French', ['fr-BE'], 'fr-BE'],
    ['Canadian French', ['fr-CA'], 'fr-FR'],
    ['a bare language', ['de'], 'de-DE'],
    ['underscores and odd case', ['EN_gb'], 'en-GB'],
    ['Traditional script with its region', ['zh-Hant-TW'], 'zh-TW'],
    ['Traditional script elsewhere', ['zh-Hant-HK'], 'zh-TW'],
    ['a region that reads Traditional', ['zh-HK'], 'zh-TW'],
    ['Simplified script wins over a region', ['zh-Hans-TW'], 'zh-CN'],
    ['bare Chinese', ['zh'], 'zh-CN'],
    ['the first preferred language that matches', ['ko-KR', 'de-AT', 'en-GB'], 'de-DE'],
    ['preference order beats an exact match later', ['pt-BR', 'en-GB'], 'pt-PT'],
    ['nothing offered fits', ['ko-KR', 'sv-SE'], undefined],
    ['no preferences', [], undefined],
    ['an empty tag', [''], undefined],
  ])('%s', (_note, preferred, expected) => {
    expect(matchLanguageTag(preferred, offered)).toBe(expected);
  });
});
