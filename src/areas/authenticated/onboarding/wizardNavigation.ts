/** What the wizard's steps ask of their stack. */
export interface WizardNavigation {
  navigate(name: 'FirstLastNameModal', params: { twoNamesConfirmed: () => void }): void;
  navigate(
    name:
      | 'CreateProfileCity2'
      | 'CreateProfileGender3'
      | 'CreateProfileBirthday4'
      | 'CreateProfileDescribeFaith5',
  ): void;
  goBack(): void;
}
