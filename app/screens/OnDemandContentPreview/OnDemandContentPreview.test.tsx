/*
 * Checks how the video sheet pages, retries and reloads its comments, against a stubbed API.
 * Replies are queued on one route and used up in the order they were added, so each test reads as
 * a script of the server's answers. The tests call the list's end-reached handler directly, then
 * judge by the requests sent and the comments on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { act } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { heldAnswer } from '../../../test/fixtures/trainingPlans';
import { createTestStore, flush } from '../../../test/store';
import { OnDemandContentPreview } from '.';

// Jest lifts this call above the imports, so the factory fetches the replacement itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/mocks/bottomSheet'));

/**
 * The id is the 7 in the routes below, and the 45 comments match the pages of 20, 20 and 5 in the
 * first test.
 */
const content = {
  id: 7,
  name: 'Core',
  description: '',
  type: 'internal',
  video: 'https://cdn.example/7.mp4',
  videoId: '',
  duration: 10,
  views: 1,
  comments: 45,
};
/**
 * Ids and texts count up from the first number: comments(21, 20) gives "Comment 21" to "Comment
 * 40", so a text on screen tells which page it came from.
 */
const comments = (from: number, count: number) => ({
  data: Array.from({ length: count }, (_, i) => ({
    id: from + i,
    user: { firstName: 'Noor', lastName: 'Bakker' },
    addedDate: '2026-12-01T10:00:00Z',
    message: `Comment ${from + i}`,
  })),
});

describe('the comments of a video', () => {
  it('asks for a page that failed again at the next end of the list, and each page once', async () => {
    const { store, services, api } = createTestStore();
    const route = '/on-demand-content/7/comment/list';
    api.onPost(route).replyOnce(200, comments(1, 20));
    api.onPost(route).replyOnce(500);
    api.onPost(route).replyOnce(200, comments(21, 20));
    await renderScreen(OnDemandContentPreview, { params: { content }, store, services });
    api.onPost(route).replyOnce(200, comments(41, 5));
    await screen.findByText('Comment 1');
    const offsets = () =>
      api.history.post.map((r) => (JSON.parse(r.data as string) as { offset: number }).offset);
    // Two scroll events in a row, then the answer.
    const reachEnd = async () => {
      // Both calls share one act, so the second comes before any redraw; a guard kept in React
      // state alone would let it ask for the page twice.
      await act(async () => {
        screen.getByTestId('onDemand.comments').props.onEndReached();
        screen.getByTestId('onDemand.comments').props.onEndReached();
      });
      await act(flush);
    };

    // The second page is asked for and fails, and nothing retries it unprompted.
    await reachEnd();
    expect(offsets()).toEqual([0, 20]);
    // The same offset of 20 goes out again, because a failure does not move the paging on.
    await reachEnd();
    expect(offsets()).toEqual([0, 20, 20]);
    // The first of these brings comments 41 to 45, and the second must send nothing.
    await reachEnd();
    await reachEnd();
    // The short last page ends the paging.
    expect(offsets()).toEqual([0, 20, 20, 40]);
  });

  it('shows comments that failed to load as failed under the count, and loads them on retry', async () => {
    const { store, services, api } = createTestStore();
    const route = '/on-demand-content/7/comment/list';
    api.onPost(route).replyOnce(500);
    api.onPost(route).replyOnce(200, comments(1, 3));
    await renderScreen(OnDemandContentPreview, { params: { content }, store, services });
    fireEvent.press(await screen.findByTestId('onDemand.comments.retry'));
    await screen.findByText('Comment 3');
    expect(screen.queryByTestId('onDemand.comments.failed')).toBeNull();
    // The failed request and the one retry, with no extra load in between.
    expect(api.history.post).toHaveLength(2);
  });

  it('drops a later page asked for before a comment reloaded the first', async () => {
    const { store, services, api } = createTestStore();
    const route = '/on-demand-content/7/comment/list';
    // This answer is held back until released, which lets the reload overtake it.
    const second = heldAnswer(200, comments(21, 20));
    api.onPost(route).replyOnce(200, comments(1, 20));
    api.onPost(route).replyOnce(second.reply);
    api.onPost(route).replyOnce(200, comments(100, 2));
    api.onPost('/on-demand-content/7/comment').reply(200, { data: { ...content, comments: 46 } });
    await renderScreen(OnDemandContentPreview, { params: { content }, store, services });
    await screen.findByText('Comment 1');
    await act(async () => {
      screen.getByTestId('onDemand.comments').props.onEndReached();
    });
    // Sending a comment reloads the first page, which now answers with comments 100 and 101.
    fireEvent.changeText(screen.getByTestId('onDemand.commentInput'), 'Great class');
    fireEvent(screen.getByTestId('onDemand.commentInput'), 'submitEditing');
    await screen.findByText('Comment 101');
    await act(async () => {
      second.release();
      await flush();
    });
    // Comment 21 would mean the late page was joined to the new list, and Comment 1 that the
    // reload added to the old list instead of replacing it.
    expect(screen.queryByText('Comment 21')).toBeNull();
    expect(screen.queryByText('Comment 1')).toBeNull();
  });
});
