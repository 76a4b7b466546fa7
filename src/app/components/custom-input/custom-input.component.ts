import { ChangeDetectorRef, Component, Input, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

type ChangeCallback = (value: string) => void;
type TouchedCallback = () => void;

/** One text input that a form binds to like any input field. */
@Component({
  selector: 'custom-input',
  templateUrl: './custom-input.component.html',
  styleUrls: ['./custom-input.component.scss'],
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CustomInputComponent),
      multi: true,
    },
  ],
})
export class CustomInputComponent implements ControlValueAccessor {
  @Input() type = 'text';

  // Bound to the inner field, so a value written before the field exists shows once it does.
  lastValue: string | undefined;
  isDisabled = false;

  private onChange: ChangeCallback = () => undefined;
  private onTouched: TouchedCallback = () => undefined;

  constructor(private readonly changeDetector: ChangeDetectorRef) {}

  writeValue(value: unknown): void {
    this.lastValue = value === null || value === undefined ? '' : String(value);
    this.changeDetector.markForCheck();
  }

  registerOnChange(fn: ChangeCallback): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: TouchedCallback): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled = isDisabled;
    this.changeDetector.markForCheck();
  }

  /** Reports the field's value unless the form already holds it (no echo of written values). */
  handleChangeEvent(value: string | number | null | undefined): void {
    const text = value === null || value === undefined ? '' : String(value);
    if (text === this.lastValue) {
      return;
    }
    this.lastValue = text;
    this.onChange(text);
  }

  handleBlurEvent(): void {
    this.onTouched();
  }
}
