import type { ValidatorService } from '@core/validators/validator.service';

/** A typed name counts when it is not empty and the channel's pattern finds a match in it. */
export function isGivenFirstName(validator: ValidatorService, line: string): boolean {
  return line !== '' && validator.isValidFirstName(line);
}

export function isGivenLastName(validator: ValidatorService, line: string): boolean {
  return line !== '' && validator.isValidLastName(line);
}
