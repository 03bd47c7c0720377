/*
 * Feeds whole and broken player configurations to vimeoStreamAddress. A broken one has to come out
 * as undefined: a thrown error would fail its row.
 */
import { vimeoStreamAddress } from './streaming';

/**
 * Takes `unknown`, so a row can pass an `hls` part that breaks the schema.
 */
const config = (hls: unknown) => ({ request: { files: { hls } } });

describe('the stream address of a player configuration', () => {
  it.each([
    [
      'the default network',
      config({
        default_cdn: 'b',
        cdns: { a: { url: 'https://a.example/x.m3u8' }, b: { url: 'https://b.example/x.m3u8' } },
      }),
      'https://b.example/x.m3u8',
    ],
    ['no files: removed', { request: {} }, undefined],
    [
      'a default network that is not listed',
      config({ default_cdn: 'c', cdns: { a: { url: 'https://a.example/x' } } }),
      undefined,
    ],
    [
      'an address that is no address',
      config({ default_cdn: 'a', cdns: { a: { url: 'javascript:alert(1)x' } } }),
      undefined,
    ],
    ['not a record', '<html>', undefined],
  ])('%s', (_note, answer, address) => {
    // `toBe` also covers the undefined rows, where no part of an address may leak out.
    expect(vimeoStreamAddress(answer)).toBe(address);
  });
});
