import type { Route } from '../router';
import { standInPage } from './standInPage';

// A stand-in for the flood agency's web site (it also covers tsunamis): the
// pages the information section and the disclaimer open.

export const FLOOD_AGENCY_PATH = '/flood-agency';

export const floodAgencyRoutes: Route[] = [
  {
    method: 'GET',
    path: FLOOD_AGENCY_PATH,
    handler: () => ({
      html: standInPage('Brellin Emergency Service', [
        'Flood and storm warnings, and what to do before, during and after a flood.',
        'Never drive, ride or walk through flood water.',
      ]),
    }),
  },
  {
    method: 'GET',
    path: `${FLOOD_AGENCY_PATH}/hazards/tsunami/know-your-risk`,
    handler: () => ({
      html: standInPage('Tsunami: know your risk', [
        'Find out whether you live, work or travel in an area that a tsunami could reach.',
        'If you feel a strong earthquake near the coast, or see the sea draw back unusually, move to high ground or inland straight away.',
      ]),
    }),
  },
];
