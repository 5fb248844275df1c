import { useHolderState, useOwnedHolder } from '../../core/state/holder_hooks';
import { getIt } from '../../core/utils/service_locator';
import { PasswordCubit } from '../blocs/password/password_cubit';
import { VisibilityChanged, type PasswordState } from '../blocs/password/password_state';
import type { FieldValidator } from './app_form';
import { CustomTextField } from './text_field';
import type { TextController } from './text_controller';

interface Props {
  controller: TextController;
  hint: string;
  validator?: FieldValidator;
  label: string;
}

/** A required password field on a dark page, with an eye that shows or hides the text. */
export function PasswordField({ controller, hint, validator, label }: Props) {
  // One holder per mounted field: a redraw of the screen while typing keeps the choice. (The
  // intersection only satisfies the hook's constraint, which a typed holder does not meet.)
  const cubit = useOwnedHolder(() => getIt.get(PasswordCubit));
  const state = useHolderState<PasswordState>(cubit);
  const isVisible = state instanceof VisibilityChanged && state.isVisible;
  return (
    <div className="text-field">
      <span className="text-field-label">{label}</span>
      <CustomTextField
        controller={controller}
        keyboardType="visiblePassword"
        hint={hint}
        isRequired
        validator={validator}
        isDark
        showText={isVisible}
        suffix={
          <button
            type="button"
            aria-pressed={isVisible}
            data-testid="password-eye"
            onClick={() => cubit.togglePasswordVisibility()}
            className="plain-button text-field-eye"
          >
            <img
              src={isVisible ? '/assets/icons/visible.svg' : '/assets/icons/unvisible.svg'}
              alt=""
            />
          </button>
        }
      />
    </div>
  );
}
