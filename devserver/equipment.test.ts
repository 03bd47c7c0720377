/*
 * Plays both sides of connected gym equipment against a running development server: the app
 * scanning a code, and the machine reporting what happens on it. Scans go through the app's own
 * route with the equipment member's token, while machine steps are posted to a separate control
 * address. The effects are then read back from the member's pending workout and from the list of
 * pushes sent. Reading that list empties it, so a test that needs the pushes twice has to keep
 * them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { EQUIPMENT_MEMBER } from './data/accounts';
import { serveForTests } from './testServer';

/**
 * completeDate is null until the exercise is finished, which signing out of a strength machine
 * brings about.
 */
type Option = { id: number; isConnected?: boolean; sets: unknown[]; completeDate: string | null };
type Session = { id: number; groups: { options: Option[] }[]; lastScannedQRCodeType?: string };
type Push = { notificationId: string; additionalData: Record<string, unknown> };

describe('connected equipment on the development server', () => {
  const server = serveForTests();

  const api = (method: string, path: string, body?: unknown) =>
    server.api(method, path, body, EQUIPMENT_MEMBER.token);
  // Returns the body beside the status because a refusal by the equipment also comes with status
  // 200. The body is always parsed, so even the 404 has to carry JSON.
  const scan = async (QRCode: string) => {
    const answer = await api('POST', '/draventa/qr/process', { QRCode });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
  // Sent without a token, since here the machine is speaking and not the member.
  const equipment = (event: string) =>
    fetch(`${server.url}/__equipment/${event}`, { method: 'POST' });
  // Gives just the pushes sent since the previous call, because collecting them removes them.
  const pushes = async () => (await (await fetch(`${server.url}/__pushes`)).json()) as Push[];
  // Fetches a new copy each time, so an option read earlier does not show later changes. Once the
  // workout is closed the value is null, despite the type.
  const workout = async () =>
    ((await (await api('GET', '/training-session/pending')).json()) as { data: Session }).data;

  it('answers each kind of code as the equipment would', async () => {
    // The scans run at the same time, but Promise.all keeps the order of the codes, so each answer
    // lines up with its row below. The second code is a full address and must work like a bare
    // one.
    const answers = await Promise.all(
      [
        'BRENVIK-CARDIO-01',
        'https://equipment.brenvik.local/tag/BRENVIK-VIDEO-01',
        'BRENVIK-OFFLINE-01',
        'BRENVIK-LIMITED-01',
        'BRENVIK-WRONG-01',
        'BRENVIK-SUMMARY-USED-01',
        'https://example.com/not-equipment',
      ].map(scan),
    );
    // The comparison is strict about types: some equipment errors carry a number and others a
    // text, so 1030 and '1030' would not match.
    assert.deepEqual(
      answers.map(({ status, body }) => [status, body.status, body.type, body.error]),
      [
        [200, 'success', 'cardioLogin', undefined],
        [200, 'success', 'strengthVideo', undefined],
        [200, 'error', 'strengthLogin', { code: 1030 }],
        [200, 'error', 'strengthLogin', { code: '214' }],
        [200, 'error', 'strengthLogin', { code: 407 }],
        [200, 'error', 'cardioSummary', { code: '1216' }],
        [404, undefined, undefined, undefined],
      ],
    );
    assert.equal((answers[1].body.exercise as { name: string }).name, 'Chest Press Machine');
  });

  it('runs a strength machine: sign-in, connect, a set, sign-out, each with its push', async () => {
    assert.equal((await scan('BRENVIK-STRENGTH-01')).body.status, 'success');
    assert.equal((await equipment('connect')).status, 204);
    assert.equal((await equipment('set_complete')).status, 204);
    let option = (await workout()).groups.at(-1)!.options[0];
    assert.equal(option.isConnected, true);
    assert.equal(option.sets.length, 1);
    assert.equal((await api('POST', '/draventa/qr/disconnect')).status, 204);
    option = (await workout()).groups.at(-1)!.options[0];
    assert.equal(option.isConnected, false);
    assert.notEqual(option.completeDate, null);
    // Collected once and kept, as the list is empty afterwards and the ids are needed again for
    // marking each push delivered.
    const sent = await pushes();
    const session = await workout();
    // Checks the order and also that nothing else was sent: the sign-in by itself causes no push.
    assert.deepEqual(
      sent.map((p) => p.additionalData.type),
      [
        'qv.notification.user_custom.connected_strength.connect',
        'qv.notification.user_custom.connected_strength.set_complete',
        'qv.notification.user_custom.connected_strength.disconnect',
      ],
    );
    assert.deepEqual(sent[0].additionalData, {
      type: 'qv.notification.user_custom.connected_strength.connect',
      userId: EQUIPMENT_MEMBER.id,
      trainingSessionId: session.id,
      trainingSessionOptionId: option.id,
    });
    assert.deepEqual(await pushes(), [], 'collected pushes are gone');
    // Each push is one the notification service knows, as the app marks it delivered.
    for (const { notificationId } of sent) {
      const marked = await fetch(`${server.url}/notification-api/notifications/${notificationId}`, {
        method: 'PATCH',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${EQUIPMENT_MEMBER.token}`,
        },
        body: JSON.stringify({ status: 'delivered' }),
      });
      assert.equal(marked.status, 200, notificationId);
    }
    // The member has already signed out, so there is no connection left to end.
    assert.equal((await api('POST', '/draventa/qr/disconnect')).status, 400);
  });

  it('refuses a machine step nobody signed in to, and an unknown event', async () => {
    // A known event without a sign-in is a conflict, whereas an unknown event is not found.
    // Neither may leave a push behind.
    assert.equal((await equipment('connect')).status, 409);
    assert.equal((await equipment('explode')).status, 404);
    assert.deepEqual(await pushes(), []);
  });

  it('a cardio console logs its workout into a new free workout, and the close empties it', async () => {
    await scan('BRENVIK-CARDIO-01');
    await equipment('exercise_logged');
    // Read before the close, because the workout is gone afterwards and both pushes are checked
    // against its id.
    const session = await workout();
    assert.equal(session.groups.length, 1);
    // The console logs a finished exercise, so it is complete without any sign-out.
    assert.notEqual(session.groups[0].options[0].completeDate, null);
    await equipment('session_closed');
    assert.equal(await workout(), null);
    assert.deepEqual(
      (await pushes()).map((p) => [p.additionalData.type, p.additionalData.id]),
      [
        ['qv.notification.user_custom.pending_session.exercise.logged', session.id],
        ['qv.notification.user_custom.pending_session.closed', session.id],
      ],
    );
  });
});
