import developmentSettings from '../../../config/settings.development.json';
import { settingsFaults, settingsShape } from '../buildSettings';

describe('the build settings check', () => {
  it('accepts the development settings file', () => {
    expect(settingsFaults(developmentSettings, settingsShape)).toEqual([]);
  });

  const { linkHosts, ...flat } = developmentSettings;
  it.each([
    ['a missing text', { ...developmentSettings, baseUrl: undefined }, ['baseUrl']],
    ['a flag given as text', { ...developmentSettings, isDev: 'true' }, ['isDev']],
    ['a list holding a number', { ...developmentSettings, storeHosts: ['apps.example', 7] }, ['storeHosts']],
    ['a list given as text', { ...developmentSettings, storeHosts: 'apps.example' }, ['storeHosts']],
    ['a nested field missing', { ...developmentSettings, linkHosts: { ...linkHosts, mpay: undefined } }, ['linkHosts.mpay']],
    ['the nested group missing', flat, ['linkHosts']],
    ['no settings at all', undefined, ['(settings)']],
  ])('names %s', (_case, value, faults) => {
    expect(settingsFaults(value, settingsShape)).toEqual(faults);
  });
});
