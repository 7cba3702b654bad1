/*
 * Mounts the version page on a device with chosen version numbers, then checks the title that is
 * drawn into the header on mount and the two rows built from the device profile.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import VersionPage from './VersionPage.vue';

describe('version page', () => {
  it('shows the header and the versions the engine reports', async () => {
    const { wrapper } = await mountScreen(VersionPage, {
      device: { appVersion: '3.2.1', engineVersion: '1.9.0' },
      page: { window: 'version', pagePath: 'html/tool/version' },
    });
    expect(wrapper.find('.head-title').text()).toBe('版本信息');
    expect(wrapper.findAll('.version__row').map((row) => row.text())).toEqual([
      '当前版本：3.2.1',
      '引擎版本：1.9.0',
    ]);
  });
});
