/** What the address book journeys read and tap: the list, the edit form and the region picker. */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';

export const listWindow = 'addresslist';
export const formWindow = 'addressdesc';

/** Opens the address book as the my page does: window `addresslist` of the common header window. */
export async function openAddressBook(device: Device): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.openWin(
      { name: 'addresslist', url: '/page/addressList', pageParam: { title: '地址管理' } },
      true,
    ),
  );
  const view = device.frameView(listWindow, listWindow);
  await expect(view.locator('.addresses__list, .addresses__empty')).toBeVisible();
  return view;
}

/** The rows of a list, each as "name phone | line" for assertions on what a person reads. */
export function rowTexts(view: FrameLocator): Promise<string[]> {
  return view
    .locator('.address-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [
          row.querySelector('.address-row__name')?.textContent?.trim(),
          row.querySelector('.address-row__phone')?.textContent?.trim(),
          '|',
          row.querySelector('.address-row__line')?.textContent?.replace(/\s+/g, ' ').trim(),
        ].join(' '),
      ),
    );
}

/** A row's "删除", which a swipe reveals. */
export function removeButton(view: FrameLocator, name: string): Locator {
  return view
    .locator('.addresses__item')
    .filter({ has: view.getByText(name, { exact: true }) })
    .getByRole('button', { name: '删除', exact: true });
}

export function row(view: FrameLocator, name: string): Locator {
  return view.locator('.address-row').filter({ has: view.getByText(name, { exact: true }) });
}

/** The page's own toast. */
export function toast(view: FrameLocator): Locator {
  return view.locator('#prompt');
}

export function formView(device: Device): FrameLocator {
  return device.frameView(formWindow, formWindow);
}

/** Chooses one name per level in the device's region picker and confirms. */
export async function pickRegion(device: Device, names: string[]): Promise<void> {
  const picker = device.page.locator('.native-picker.is-open');
  await expect(picker).toBeVisible();
  const columns = picker.locator('.native-picker__column');
  for (const [level, name] of names.entries()) {
    const option = columns.nth(level).getByRole('option', { name, exact: true });
    // The driver scrolls a row out of view into view before it taps, and the wheel may settle on
    // that scroll first, moving the row from under the tap: tap again, as a person would.
    await expect(async () => {
      await option.click();
      await expect(option).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    }).toPass();
  }
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
}

export interface AddressInput {
  name?: string;
  phone?: string;
  region?: string[];
  detail?: string;
}

/** Types into the edit form as a person does, and picks the region. */
export async function fillForm(device: Device, form: FrameLocator, input: AddressInput): Promise<void> {
  if (input.name !== undefined) await form.getByPlaceholder('请填写收货人的姓名').fill(input.name);
  if (input.phone !== undefined) await form.getByPlaceholder('请填写收货人的手机号码').fill(input.phone);
  if (input.region) {
    await form.locator('.address-edit__region').click();
    await pickRegion(device, input.region);
    await expect(form.locator('.address-edit__region')).toContainText(input.region.join(' '));
  }
  if (input.detail !== undefined) {
    await form.getByText('详细地址', { exact: true }).click();
    await form.getByRole('textbox', { name: '详细地址' }).fill(input.detail);
  }
}

/** Swipes a row to the left with a finger, as a person reveals its "删除". */
export async function swipeOpen(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.height / 2;
  const at = (x: number) => [{ identifier: 1, clientX: box.x + x, clientY: box.y + y }];
  const start = box.width * 0.8;
  await target.dispatchEvent('touchstart', { touches: at(start), changedTouches: at(start) });
  for (const step of [20, 60, 120]) {
    await target.dispatchEvent('touchmove', { touches: at(start - step), changedTouches: at(start - step) });
  }
  await target.dispatchEvent('touchend', { touches: [], changedTouches: at(start - 120) });
}

/** Opens the older list as the lottery checkout does, with `isPayPage`. */
export async function openOlderAddressBook(device: Device, isPayPage: string): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(
    (caller) =>
      window.__probe!.runtime.openWin({
        name: 'addressList',
        url: '/html/new_other/addressList',
        pageParam: { isPayPage: caller },
      }),
    isPayPage,
  );
  const view = device.frameView('addressList', 'addressList_section');
  await expect(view.locator('.older-list__entries, .older-list__empty')).toBeVisible();
  return view;
}

export function olderEntry(view: FrameLocator, name: string): Locator {
  return view.locator('.older-entry').filter({ has: view.getByText(name, { exact: true }) });
}
