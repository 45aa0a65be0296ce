// Identifiers: every record id, mobile call id and fresh input marker of the app
// comes from here. expo-crypto draws them from the platform's secure random source
// on the phone, in the browser and under Jest alike; never from Math.random.
import { randomUUID } from 'expo-crypto';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A new random version-4 UUID in lower case, such as "3b241101-e2bb-4255-8caf-4136c566a962". */
export function newId(): string {
  const id = randomUUID();
  // A platform without a secure source must fail loudly, not hand out a weak id.
  if (typeof id !== 'string' || !UUID_V4.test(id.toLowerCase())) {
    throw new Error('No secure random source for identifiers');
  }
  return id.toLowerCase();
}
