import { Type } from 'typebox';

import { MAX_PASSWORD_LENGTH } from '../domain/passwords.js';

import { Answer, Nullable } from './common.js';

const Str = (max: number) => Type.String({ maxLength: max });
const Password = Str(MAX_PASSWORD_LENGTH);
const DeviceName = Type.Optional(Type.Union([Str(255), Type.Null()]));

/** The signed-in account; `token` is the new bearer token on sign-in, null elsewhere. */
export const UserAnswer = Answer({
  id: Type.Integer(),
  name: Type.String(),
  email: Type.String(),
  token: Nullable(Type.String()),
});

export const LoginBody = Type.Object({ email: Str(254), password: Password, device_name: DeviceName });

export const RegisterBody = Type.Object({
  name: Str(255),
  email: Str(254),
  password: Password,
  device_name: DeviceName,
});

export const ForgotBody = Type.Object({ email: Str(254) });

export const UpdatePasswordBody = Type.Object({
  current_password: Password,
  password: Password,
  password_confirmation: Password,
});

export const DeleteBody = Type.Object({ confirmation: Str(200) });

/** The one-time code of a Google sign-in, under either name clients use for it. */
export const GoogleQuery = Type.Object({
  code: Type.Optional(Str(2048)),
  serverAuthCode: Type.Optional(Str(2048)),
});
