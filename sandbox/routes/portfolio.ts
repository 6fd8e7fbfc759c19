/**
 * The portfolio of badges: "/portfolio", every badge with `is_locked` false for those the customer has
 * reached (the ids in the profile's "portfolios"), and the badge images ("/media/portfolio/<name>.svg").
 */
import { requireUser } from '../http';
import type { SandboxUser } from '../state';
import type { SandboxApi, SandboxContext } from '../types';

interface Badge {
  id: number;
  level: number;
  name: string;
  /** the image's file name under "/api/media/portfolio/" */
  image: string;
  colour: string;
  minimum_transactions: number;
  bonus: string;
  description: string;
}

export const BADGES: Badge[] = [
  {
    id: 1,
    level: 1,
    name: 'Starter',
    image: 'starter',
    colour: '#7D8B99',
    minimum_transactions: 0,
    bonus: '$0.00',
    description: 'Open your account and verify your e-mail address.',
  },
  {
    id: 2,
    level: 2,
    name: 'Gold Member',
    image: 'gold',
    colour: '#E2B33C',
    minimum_transactions: 1000,
    bonus: '$10.00',
    description: 'Reach $1,000 in transactions to earn a $10 bonus.',
  },
  {
    id: 3,
    level: 3,
    name: 'Platinum Member',
    image: 'platinum',
    colour: '#8FA8C8',
    minimum_transactions: 10000,
    bonus: '$50.00',
    description: 'Reach $10,000 in transactions to earn a $50 bonus and lower transfer charges.',
  },
  {
    id: 4,
    level: 4,
    name: 'Diamond Member',
    image: 'diamond',
    colour: '#45C4D9',
    minimum_transactions: 50000,
    bonus: '$200.00',
    description: 'Reach $50,000 in transactions to earn a $200 bonus and priority support.',
  },
];

/** The ids of the badges a customer has reached, from the profile's "portfolios" (a JSON list text). */
export function unlockedBadgeIds(user: SandboxUser): number[] {
  try {
    const ids: unknown = JSON.parse(user.profile.portfolios ?? '[]');
    return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
  } catch {
    return [];
  }
}

/** The "/portfolio" answer of a customer. */
export function portfolioData(user: SandboxUser) {
  const unlocked = new Set(unlockedBadgeIds(user));
  return {
    status: true,
    data: BADGES.map(({ image, colour: _colour, ...badge }) => ({
      ...badge,
      icon: `/api/media/portfolio/${image}.svg`,
      is_locked: !unlocked.has(badge.id),
    })),
  };
}

export function registerPortfolio(api: SandboxApi, _ctx: SandboxContext): void {
  api.get('/portfolio', (c) => c.json(portfolioData(requireUser(c))));

  api.get('/media/portfolio/:file', (c) => {
    const badge = BADGES.find((b) => `${b.image}.svg` === c.req.param('file'));
    if (!badge) return c.json({ message: 'Not Found.' }, 404);
    const body =
      `<circle cx="20" cy="20" r="18" fill="${badge.colour}"/>` +
      '<path d="M20 9l3.2 6.6 7.3 1-5.3 5.1 1.3 7.2L20 25.5l-6.5 3.4 1.3-7.2-5.3-5.1 7.3-1z" fill="#fff"/>';
    return c.body(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">${body}</svg>`, 200, {
      'content-type': 'image/svg+xml',
    });
  });
}
