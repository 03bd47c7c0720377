/*
 * Checks that apps are told apart by id alone, that a list is checked record by record, and which
 * page messages count as a connection.
 */
import { checkRecord } from './schema';
import {
  connectedAppListSchema,
  filterUsed,
  isConnectedMessage,
  type ConnectedApp,
} from './connectedApps';

const app = (id: string): ConnectedApp => ({ id, attributes: { name: id, image: '' } });

describe('connected apps', () => {
  it('offers only the apps that are not connected, in their order', () => {
    const available = [app('fitbit'), app('garmin'), app('strava')];
    expect(filterUsed(available, [app('garmin')]).map((a) => a.id)).toEqual(['fitbit', 'strava']);
  });

  it('takes a numeric id as its text and drops an app without a name', () => {
    // The number 7 becomes '7'. The second record lacks its name, for which the schema has no
    // replacement, so that record goes while the list as a whole stays ok.
    const result = checkRecord(connectedAppListSchema, [
      { id: 7, attributes: { name: 'Polar', image: 'https://img.example/p.png' } },
      { id: 'x', attributes: {} },
    ]);
    // A refused result makes this expression false, so the comparison fails then too.
    expect(result.ok && result.value).toEqual([
      { id: '7', attributes: { name: 'Polar', image: 'https://img.example/p.png' } },
    ]);
  });

  it.each<[unknown, boolean]>([
    [{ type: 'sb-connect-app' }, true],
    [{ type: 'sb-connect-app', app: 'x' }, true],
    [{ type: 'SB-CONNECT-APP' }, false],
    [{ kind: 'sb-connect-app' }, false],
    [null, false],
    ['sb-connect-app', false],
    [['sb-connect-app'], false],
  ])('a message %j says connected: %p', (data, connected) => {
    expect(isConnectedMessage(data)).toBe(connected);
  });
});
