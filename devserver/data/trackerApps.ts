/** The tracker apps of the demo: what they are called, their icons, and what each one logs. */

export interface DemoTrackerApp {
  id: string;
  name: string;
  colour: string;
}

/** A round icon with the app's initial, as a picture address the app can show anywhere. */
function iconOf(name: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="22" fill="${colour}"/>` +
    `<text x="48" y="64" font-family="sans-serif" font-size="48" font-weight="bold" ` +
    `fill="white" text-anchor="middle">${name[0]}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

export const TRACKER_APPS = {
  stridely: { id: 'stridely', name: 'Stridely', colour: '#E4572E' },
  pulsewise: { id: 'pulsewise', name: 'Pulsewise', colour: '#C2185B' },
  liftbook: { id: 'liftbook', name: 'Liftbook', colour: '#2E5EAF' },
  platewise: { id: 'platewise', name: 'Platewise', colour: '#F2A541' },
  scalewise: { id: 'scalewise', name: 'Scalewise', colour: '#17BEBB' },
  brenvikDoor: { id: 'brenvik-door', name: 'Brenvik Check-in', colour: '#00A153' },
} satisfies Record<string, DemoTrackerApp>;

/** The partner firm's account service, always connected for a member with a partner identity. */
export const DRAVCONNECT: DemoTrackerApp = {
  id: 'dravconnect',
  name: 'DravConnect',
  colour: '#1A4273',
};

export const iconOfApp = (app: DemoTrackerApp): string => iconOf(app.name, app.colour);

/** An app as the tracker-service routes hand it out. */
export const connectedAppRecord = (app: DemoTrackerApp) => ({
  id: app.id,
  type: 'connected-app',
  attributes: { name: app.name, image: iconOfApp(app) },
});
