/*
 * Holds the sign-in details of the demo accounts and builds the account records from those same
 * constants, so the two stay in step.
 */
import type { Account } from '../state';

// The demo accounts: a learner and a staff member.
export const DEMO_EMAIL = 'demo@velmora.test';
export const DEMO_PASSWORD = 'velmora123';
export const STAFF_EMAIL = 'personel@velmora.test';
export const STAFF_PASSWORD = 'personel123';

/**
 * A function, so each call builds fresh objects and edits to one result leave the next untouched.
 * Id 57 also keys the learner's support requests, notifications and earlier survey vote.
 */
export const demoAccounts = (): Account[] => [
  {
    id: 57,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    name: 'Elif',
    surname: 'Yıldırım',
    phone: '05321234567',
    avatar: null,
    graduation: 5,
    address: 'Kadıköy, İstanbul',
    purchases: [],
    verified: true,
  },
  {
    id: 2,
    email: STAFF_EMAIL,
    password: STAFF_PASSWORD,
    name: 'Mert',
    surname: 'Aksoy',
    phone: '05331112233',
    avatar: null,
    graduation: 3,
    address: 'Çankaya, Ankara',
    purchases: [],
    verified: true,
    staff: true,
  },
];
