/*
 * Holds each start icon to the icon set's export of the same name, character for character.
 */
import * as iconSet from 'ionicons/icons';
import * as startIcons from './start-icons';

describe('start icons', () => {
  it.each(Object.keys(startIcons))('%s draws as the icon set has it', (name) => {
    expect(startIcons[name as keyof typeof startIcons]).toBe(iconSet[name as keyof typeof iconSet]);
  });
});
