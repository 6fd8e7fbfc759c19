import { lazyPut } from '@/app/di/registry';
import { RegisterFieldsController } from '@/common/controller/register_fields_controller';
import { CongratsController } from './controller/congrats_controller';
import { FinishUpAccountController } from './controller/finish_up_account_controller';
import { ForgotPasswordController } from './controller/forgot_password_controller';
import { PinCodeVerificationController } from './controller/pin_code_verification_controller';
import { ResetPasswordController } from './controller/reset_password_controller';
import { SignUpController } from './controller/sign_up_controller';

// The bindings of the registration and password-recovery routes: each registers its route's controller
// lazily, so it is created when the page first looks it up and goes with that route.

export function SignUpBinding(): void {
  lazyPut(SignUpController, () => new SignUpController());
}

/** The registration switches, loaded by the first step and read again by the second. */
export function RegisterFieldsBinding(): void {
  lazyPut(RegisterFieldsController, () => new RegisterFieldsController());
}

export function FinishUpAccountBinding(): void {
  lazyPut(FinishUpAccountController, () => new FinishUpAccountController());
}

export function CongratsBinding(): void {
  lazyPut(CongratsController, () => new CongratsController());
}

export function ForgotPasswordBinding(): void {
  lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
}

export function PinCodeBinding(): void {
  lazyPut(PinCodeVerificationController, () => new PinCodeVerificationController());
}

export function ResetPasswordBinding(): void {
  lazyPut(ResetPasswordController, () => new ResetPasswordController());
}
