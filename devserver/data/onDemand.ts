/**
 * The demo gym's on-demand library: eight categories and sixty videos of the three sources. The
 * files are three small clips served by this server; Vimeo and YouTube videos are played by the
 * stand-ins under /streaming (a configuration lookup, and a player script that plays a short
 * video and ends on its own).
 */
import * as clock from '../clock';

export const ON_DEMAND_CATEGORY_NAMES = [
  'cardio',
  'circuit',
  'dance',
  'education',
  'hiit',
  'nutrition',
  'strength',
  'wellness',
] as const;

/** Vimeo ids of the configuration stand-in: a playable one, a removed one, a broken answer. */
export const VIMEO_PLAYABLE = '76979871';
export const VIMEO_REMOVED = '404404';
export const VIMEO_BROKEN = '500500';
export const YOUTUBE_DEMO_ID = 'brnvkDemo01';

/** The video whose 45 comments come in three pages. */
export const MANY_COMMENTS_VIDEO = 1;

const TITLES = [
  'Morning Mobility',
  'Full Body Burn',
  'Core Crusher',
  'Cardio Kickstart',
  'Power Yoga Flow',
  'Dance Cardio Party',
  'Kettlebell Basics',
  'Stretch and Recover',
  'HIIT Express',
  'Strong Legs',
  'Upper Body Builder',
  'Breathing for Calm',
];

const DIFFICULTIES = ['easy', 'intermediate', 'hard'] as const;
const DURATIONS = [12, 18, 25, 32, 38, 45, 55];
const AUTHORS = [
  { firstName: 'Noor', lastName: 'Bakker' },
  { firstName: 'Lars', lastName: 'Visser' },
  { firstName: 'Eva', lastName: 'Mulder' },
  { firstName: 'Sem', lastName: 'de Boer' },
];

export interface DemoComment {
  id: number;
  user: { avatarUrl?: string; firstName: string; lastName: string };
  addedDate: string;
  message: string;
}

export interface DemoVideo {
  id: number;
  name: string;
  description: string;
  categoryName: string;
  type: 'internal' | 'vimeo' | 'youtube';
  /** The clip's file name under /media/on-demand, for files and as the streams' fallback. */
  clip: string;
  videoId: string;
  difficulty: string;
  duration: number;
  views: number;
  likedBy: number[];
  dislikedBy: number[];
  /** Likes and dislikes of members who are not demo accounts. */
  otherLikes: number;
  otherDislikes: number;
  comments: DemoComment[];
  /** Minutes before the server started. */
  age: number;
}

const DAY_MINUTES = 24 * 60;

function sourceOf(id: number): Pick<DemoVideo, 'type' | 'videoId'> {
  switch (id) {
    case 2:
      return { type: 'vimeo', videoId: VIMEO_PLAYABLE };
    case 3:
      return { type: 'vimeo', videoId: VIMEO_REMOVED };
    case 4:
      return { type: 'vimeo', videoId: VIMEO_BROKEN };
    case 5:
      return { type: 'youtube', videoId: YOUTUBE_DEMO_ID };
    default:
      if (id % 9 === 0) return { type: 'youtube', videoId: YOUTUBE_DEMO_ID };
      if (id % 11 === 0) return { type: 'vimeo', videoId: VIMEO_PLAYABLE };
      return { type: 'internal', videoId: '' };
  }
}

function commentsOf(id: number, count: number): DemoComment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: id * 1000 + i + 1,
    user: AUTHORS[(id + i) % AUTHORS.length],
    addedDate: new Date(clock.now() - (count - i) * 3_600_000).toISOString(),
    message: `Comment ${i + 1}: great session, thanks!`,
  })).reverse();
}

export function createDemoVideos(): DemoVideo[] {
  return Array.from({ length: 60 }, (_, index) => {
    const id = index + 1;
    const title = TITLES[index % TITLES.length];
    return {
      id,
      name: index < TITLES.length ? title : `${title} ${Math.floor(index / TITLES.length) + 1}`,
      description:
        id % 4 === 0
          ? ''
          : `${title}: a guided session you can follow at home or in the gym. Warm up first, ` +
            'keep a bottle of water nearby and go at your own pace.',
      categoryName: ON_DEMAND_CATEGORY_NAMES[index % ON_DEMAND_CATEGORY_NAMES.length].replace(
        /^./,
        (first) => first.toUpperCase(),
      ),
      ...sourceOf(id),
      clip: `clip-${(index % 3) + 1}.webm`,
      difficulty: DIFFICULTIES[index % DIFFICULTIES.length],
      duration: DURATIONS[index % DURATIONS.length],
      views: (id * 37) % 500,
      likedBy: [],
      dislikedBy: [],
      otherLikes: (id * 13) % 40,
      otherDislikes: id % 5,
      comments: commentsOf(id, id === MANY_COMMENTS_VIDEO ? 45 : id % 4),
      age: index * (DAY_MINUTES / 2),
    };
  });
}

const COLOURS = ['#1B5E4B', '#7A3E9D', '#C7602B', '#1C5D99', '#9A2A52', '#3C6E1F', '#5B4636'];

/** A picture of this server's own: a plain tile of colour, no words, as the app labels it. */
export function picture(seed: number): string {
  const colour = COLOURS[seed % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="${colour}"/>
<circle cx="520" cy="90" r="120" fill="#ffffff" fill-opacity="0.12"/>
</svg>`;
}

/**
 * The player script's stand-in: a YT.Player that draws a still, reports playing once ready and
 * asked to play, and ends two seconds later, as the real one posts its states.
 */
export const YOUTUBE_PLAYER_SCRIPT = `(function () {
  function Player(id, options) {
    var element = document.getElementById(id);
    element.style.background = '#202020';
    element.style.color = '#ffffff';
    element.style.font = '16px sans-serif';
    element.style.display = 'flex';
    element.style.alignItems = 'center';
    element.style.justifyContent = 'center';
    element.textContent = 'Demo player: ' + options.videoId;
    var events = options.events || {};
    var self = this;
    this.playVideo = function () {
      element.textContent = 'Playing ' + options.videoId;
      if (events.onStateChange) events.onStateChange({ data: 1, target: self });
      setTimeout(function () {
        element.textContent = 'Ended';
        if (events.onStateChange) events.onStateChange({ data: 0, target: self });
      }, 2000);
    };
    setTimeout(function () { if (events.onReady) events.onReady({ target: self }); }, 50);
  }
  window.YT = { Player: Player };
  if (window.onYouTubeIframeAPIReady) window.onYouTubeIframeAPIReady();
})();
`;
