import { type Control, Controller, type FieldPath, type FieldValues } from 'react-hook-form';

import { Input, type InputProps } from './Input';

export interface FormInputProps<T extends FieldValues> extends Omit<
  InputProps,
  'value' | 'onBlur' | 'onChangeText'
> {
  control: Control<T>;
  name: FieldPath<T>;
  /** Called with what was typed, once the form holds it. */
  onChangeText?: (text: string) => void;
}

/** A text field of a react-hook-form form: the form holds its value and its touched state. */
export function FormInput<T extends FieldValues>({
  control,
  name,
  onChangeText,
  ...props
}: FormInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <Input
          {...props}
          value={field.value as string | undefined}
          onBlur={field.onBlur}
          onChangeText={(text) => {
            field.onChange(text);
            onChangeText?.(text);
          }}
        />
      )}
    />
  );
}
