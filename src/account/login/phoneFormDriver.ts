/** Screen tests: the phone form of a mounted login body or phone binding, driven as a person does. */
import type { VueWrapper } from '@vue/test-utils';

/** What the driver needs of a mounted screen (`mountScreen`'s answer). */
interface Screen {
  wrapper: VueWrapper;
  settle(): Promise<void>;
}

export function phoneFormDriver(screen: Screen) {
  const { wrapper } = screen;
  const field = (name: string) => wrapper.find(`input[name=${name}]`);
  return {
    async typeIn(phone: string, code?: string): Promise<void> {
      await field('telphone').setValue(phone);
      if (code !== undefined) await field('smscode').setValue(code);
    },
    async send(): Promise<void> {
      await wrapper.find('.phone-form__send').trigger('click');
      await screen.settle();
    },
    async submit(): Promise<void> {
      await wrapper.find('form').trigger('submit');
      await screen.settle();
    },
    /** Two submits before anything answers. */
    async submitTwice(): Promise<void> {
      await wrapper.find('form').trigger('submit');
      await wrapper.find('form').trigger('submit');
      await screen.settle();
    },
    /** The number and the code as the fields hold them. */
    typed(): [string, string] {
      return [
        (field('telphone').element as HTMLInputElement).value,
        (field('smscode').element as HTMLInputElement).value,
      ];
    },
  };
}
