import { InputLimits } from "@/domain/inputLimits";
import { CustomTextInput, type CustomTextInputProps } from "@/ui/CustomTextInput";

type Props = Omit<CustomTextInputProps, "hasSecureEntry" | "maxLength" | "placeholder">;

/** A password box: masked until its eye is pressed, never capitalised, as long as a password may be. */
export function PasswordField(props: Props) {
  return (
    <CustomTextInput maxLength={InputLimits.password} placeholder="" hasSecureEntry autoCapitalize="none" {...props} />
  );
}
