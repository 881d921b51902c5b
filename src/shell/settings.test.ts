/*
 * Ties the default feed centre in the settings to the server's seeded town centre.
 */
import { TOWN_CENTRE } from '../../server/seed/town';
import { settings } from './settings';

test('without a setting the feed centres on the town the service builds, not a point elsewhere', () => {
  expect(settings.townCentre).toEqual({ latitude: TOWN_CENTRE.lat, longitude: TOWN_CENTRE.lng });
});
