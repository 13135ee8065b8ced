import type { ComponentType } from 'react';
import type { MainController } from '../controllers/main_controller';

export type HomeLayer = ComponentType<{ controller: MainController }>;

/**
 * The pieces the home screen lays over its page, in this order from the bottom: the floating
 * buttons, the hints, the onboarding, the start and end popups. Each plugs itself in when it
 * lands; until then its slot is empty.
 */
export const homeLayers: {
  floatingButtons?: HomeLayer;
  hints?: HomeLayer;
  onboarding?: HomeLayer;
  popups?: HomeLayer;
} = {};
