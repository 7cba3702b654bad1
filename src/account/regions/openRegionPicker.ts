/** Opens the engine's region picker for a form. */
import { currentEngine, promptMsg } from '@runtime';
import {
  regionPickerOptions,
  regionPickerStep,
  regionPickerUnavailable,
  type RegionChoice,
  type RegionForm,
} from './regionPicker';

/**
 * Opens the region picker; a confirmed pick reaches `onChosen`, a cancel changes nothing, and a
 * module error shows its record's JSON text in the toast.
 */
export function openRegionPicker(form: RegionForm, onChosen: (choice: RegionChoice) => void): void {
  void currentEngine()
    .listPicker.open({ ...regionPickerOptions })
    .then(
      (answer) => {
        const step = regionPickerStep(answer, form);
        if (step.kind === 'chosen') onChosen(step.choice);
        else if (step.kind === 'toast') promptMsg(step.text);
      },
      (error: unknown) => {
        console.error('region picker failed', error);
        promptMsg(regionPickerUnavailable);
      },
    );
}
