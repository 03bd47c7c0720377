/*
 * Tests the inline player and its full-screen window without real playback or network. Playback
 * events are made by calling the callbacks on the rendered video surface, and Vimeo lookups are
 * answered by a replaced `fetch`. The player tests start in the preview unless `autoPlay` is set,
 * so they press play before they look for a surface or a message. The window is tested apart,
 * through the calls its fake services record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { act, render } from '../../../test/render';
import { createFakeServices } from '../../../test/services';
import { FULL_SCREEN_KEEP_AWAKE_TAG, FullScreenVideoModal } from './FullScreenVideoModal';
import { VideoPlayer } from './VideoPlayer';

const STREAMING = {
  vimeoPlayerConfig: 'https://player.vimeo.example',
  youTubeIframeApi: 'https://www.youtube.com/iframe_api',
};

describe('VideoPlayer', () => {
  // A repeating video starts over by itself, so reaching its end is not reported; without repeat
  // it is reported once.
  it.each([
    [false, 1],
    [true, 0],
  ])('with repeat %s reports the end %i time(s)', (repeat, reports) => {
    const onVideoFinished = jest.fn();
    const onVideoStarted = jest.fn();
    render(
      <VideoPlayer
        uri="https://cdn.example/a.mp4"
        repeat={repeat}
        onVideoStarted={onVideoStarted}
        onVideoFinished={onVideoFinished}
      />,
    );
    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    expect(onVideoStarted).toHaveBeenCalledTimes(1);
    act(() => screen.getByTestId('videoPlayer.video').props.onEnd());
    expect(onVideoFinished).toHaveBeenCalledTimes(reports);
  });

  // The platform's full-screen controls don't change the player's own paused flag. What counts on
  // leaving is the last `onPlayingChange` before the exit: false leaves the video paused, true
  // lets it resume.
  it.each([
    ['paused with the system controls stays paused', false, true],
    ['playing plays on', true, false],
  ])('leaving the system full screen (iOS), a video %s', (_note, playingThen, pausedAfter) => {
    jest.useFakeTimers();
    try {
      render(<VideoPlayer uri="https://cdn.example/a.mp4" />);
      fireEvent.press(screen.getByTestId('videoPlayer.play'));
      // Looked up anew for each step, since every render hands the surface new callbacks and a new
      // `paused` value.
      const surface = () => screen.getByTestId('videoPlayer.video');
      act(() => surface().props.onPlayingChange(true));
      act(() => surface().props.onFullscreenEnter());
      act(() => surface().props.onPlayingChange(playingThen));
      act(() => surface().props.onFullscreenExit());
      // Leaving full screen first pauses the inline video and resumes it from a short timer.
      // Without running that timer, the playing case would still read as paused.
      act(() => jest.runOnlyPendingTimers());
      expect(surface().props.paused).toBe(pausedAfter);
    } finally {
      // Restored even when an expectation throws, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });

  it('skips the preview and its reports when it plays at once', () => {
    const onVideoStarted = jest.fn();
    render(
      <VideoPlayer uri="https://cdn.example/a.mp4" autoPlay onVideoStarted={onVideoStarted} />,
    );
    expect(screen.getByTestId('videoPlayer.video')).toBeOnTheScreen();
    expect(onVideoStarted).not.toHaveBeenCalled();
  });

  it.each([
    [
      'without files',
      () =>
        Promise.resolve({
          status: 200,
          // A valid answer with no `files` to play. Its address is there to be searched for in the
          // crash report, which must not carry the lookup's answer.
          json: async () => ({ request: {}, video: { url: 'https://signed.example/secret' } }),
        }),
    ],
    [
      'that is not JSON',
      () => Promise.resolve({ status: 200, json: () => Promise.reject(new SyntaxError('bad')) }),
    ],
  ])(
    'says a Vimeo video is gone for a lookup %s, and reports it once without the answer',
    async (_note, answer) => {
      const fetchMock = jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation(answer as unknown as typeof fetch);
      const services = createFakeServices();
      render(<VideoPlayer uri="76979871" type="vimeo" streaming={STREAMING} />, { services });
      fireEvent.press(screen.getByTestId('videoPlayer.play'));
      expect(
        await screen.findByText('Unfortunately this video has been removed from Vimeo'),
      ).toBeOnTheScreen();
      expect(fetchMock).toHaveBeenCalledWith(
        'https://player.vimeo.example/video/76979871/config',
        expect.objectContaining({ credentials: 'omit' }),
      );
      // Exactly one report per failed lookup, although the player renders several times while it
      // runs.
      expect(services.crashReporter.reported).toHaveLength(1);
      expect(JSON.stringify(services.crashReporter.reported)).not.toContain('signed.example');
      fetchMock.mockRestore();
    },
  );

  describe('a Vimeo lookup that fails', () => {
    const stream = {
      status: 200,
      json: async () => ({
        request: {
          files: { hls: { default_cdn: 'x', cdns: { x: { url: 'https://cdn.example/s.m3u8' } } } },
        },
      }),
    };
    // Like a real request, a lookup that never answers ends only when its signal aborts it.
    const never = (_url: unknown, init?: RequestInit) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
      });

    // Fake time lets the 15-second time-out pass at once.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The last value is how far the clock is moved: 15,000 ms for the lookup that has to time out,
    // 0 for the two that fail by themselves.
    it.each([
      ['gets no answer within its time-out', never, 15_000],
      ['loses the connection', () => Promise.reject(new TypeError('Network request failed')), 0],
      ['meets a server error', () => Promise.resolve({ status: 503, json: async () => ({}) }), 0],
    ])('says it failed when it %s, and a retry asks again', async (_note, failure, wait) => {
      // The first lookup fails and the second, made by the retry, gets the stream.
      const fetchMock = jest
        .spyOn(globalThis, 'fetch')
        .mockImplementationOnce(failure as unknown as typeof fetch)
        .mockResolvedValueOnce(stream as unknown as Response);
      render(<VideoPlayer uri="76979871" type="vimeo" streaming={STREAMING} />);
      fireEvent.press(screen.getByTestId('videoPlayer.play'));
      // The async form also lets pending promises settle, so a rejection reaches the component
      // even with a wait of 0.
      await act(() => jest.advanceTimersByTimeAsync(wait));
      // A passing failure must not be shown as a removed video; only that message has no retry
      // button.
      expect(screen.queryByText('Unfortunately this video has been removed from Vimeo')).toBeNull();
      fireEvent.press(await screen.findByTestId('videoPlayer.retry'));
      await waitFor(() =>
        expect(screen.getByTestId('videoPlayer.video').props.uri).toBe(
          'https://cdn.example/s.m3u8',
        ),
      );
      expect(fetchMock).toHaveBeenCalledTimes(2);
      fetchMock.mockRestore();
    });
  });

  it('plays the stream a Vimeo lookup names', async () => {
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      status: 200,
      // `default_cdn` names the entry of `cdns` to use: "x" leads to the address expected below.
      json: async () => ({
        request: {
          files: { hls: { default_cdn: 'x', cdns: { x: { url: 'https://cdn.example/s.m3u8' } } } },
        },
      }),
    } as unknown as Response);
    render(<VideoPlayer uri="76979871" type="vimeo" streaming={STREAMING} />);
    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    await waitFor(() =>
      expect(screen.getByTestId('videoPlayer.video').props.uri).toBe('https://cdn.example/s.m3u8'),
    );
    fetchMock.mockRestore();
  });
});

describe('FullScreenVideoModal', () => {
  // Only `visible` differs between renders, so rerendering opens and closes the same mounted
  // window.
  const draw = (visible: boolean) => (
    <FullScreenVideoModal
      visible={visible}
      uri="https://cdn.example/a.mp4"
      volume={1}
      muted={false}
      paused={false}
      repeat={false}
      currentTime={0}
      onProgress={() => {}}
      onEnd={() => {}}
      onClose={() => {}}
    />
  );

  it('frees the orientation and keeps the screen on only while it shows', async () => {
    const services = createFakeServices();
    // A workout's page keeps the screen on with a tag of its own.
    await services.keepAwake.activate('workout');
    const view = render(draw(false), { services });
    // A window that mounts hidden has never been shown, so it must not even lock the orientation.
    expect(services.display.calls).toEqual([]);
    view.rerender(draw(true));
    // Keep-awake is taken and released through promises, hence the waiting before the checks.
    await waitFor(() => expect(services.keepAwake.held).toContain(FULL_SCREEN_KEEP_AWAKE_TAG));
    expect(services.display.calls).toEqual(['unlockOrientation']);
    view.rerender(draw(false));
    await waitFor(() => expect(services.keepAwake.held).not.toContain(FULL_SCREEN_KEEP_AWAKE_TAG));
    // The whole list is compared, so an extra or repeated orientation call fails the test too.
    expect(services.display.calls).toEqual(['unlockOrientation', 'lockPortrait']);
    // Closing releases the window's own tag only; the workout's hold outlives it.
    expect(services.keepAwake.held).toContain('workout');
  });
});
