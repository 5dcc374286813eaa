import { Injectable } from '@angular/core';
import { GetJWTTokenService } from './get-jwt-token.service';

/** The travel token client of the travel filter; it asks exactly what `GetJWTTokenService` asks. */
@Injectable({ providedIn: 'root' })
export class TravelJwtService extends GetJWTTokenService {}
