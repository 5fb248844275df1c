import { CustomTextField } from '../../../../widgets/text_field';
import type { TextController } from '../../../../widgets/text_controller';

interface Props {
  controller: TextController;
  /** Already translated. */
  label: string;
  hint?: string;
}

/** A required name of the details pages, on the light page. */
export function NameField({ controller, label, hint }: Props) {
  return (
    <CustomTextField
      controller={controller}
      label={label}
      hint={hint}
      isDark={false}
      keyboardType="name"
      isRequired
    />
  );
}
