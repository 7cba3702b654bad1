/**
 * The customer-service page: the QR picture saved to the album from the engine's action sheet
 * ("保存图片" / "取消"), the account id and the phone number from the settings.
 */
import { alertText, config, currentEngine, saveToAlbum } from '@runtime';
import { dialAddress, helpTexts } from './helpCentre';

/** The packaged QR picture of the official service account. */
export const serviceQrPicture = 'widget://image/service_qrcode.png';

export function useCallPhone() {
  let saving = false;

  async function offerSave(): Promise<void> {
    if (saving) return;
    saving = true;
    try {
      const chosen = await currentEngine().ui.actionMenu({
        items: [{ title: helpTexts.savePicture }],
        cancelText: helpTexts.cancel,
        columns: 1,
        tapClose: true,
        style: { bg: '#fff', titleSize: 16, titleColor: '#333' },
      });
      if (chosen !== 0) return;
      const saved = await saveToAlbum(serviceQrPicture);
      alertText(saved.ok ? helpTexts.saved : helpTexts.saveFailed);
    } finally {
      saving = false;
    }
  }

  return {
    wechatId: config.serviceWechatID,
    phone: config.servicePhone,
    dial: dialAddress(config.servicePhone),
    offerSave,
  };
}
