/** The registration form record, in its field order. */
export interface RegistrationForm {
  FirstName: string;
  LastName: string;
  Gender: string;
  Email: string;
  Username: string;
  DateOfBirth: string;
  Password: string;
  ConfirmPassword: string;
}

export function emptyUser(): RegistrationForm {
  return { FirstName: '', LastName: '', Gender: '', Email: '', Username: '', DateOfBirth: '', Password: '', ConfirmPassword: '' };
}
