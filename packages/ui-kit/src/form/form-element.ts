import { useState } from 'react';
import { randomUuid } from '../core/uuid';

export interface QoecFormElementIdentity {
  readonly id: string;
  readonly name: string;
}

/** The id and name of a form element: the given ones, or random UUIDs drawn independently. */
export function createFormElementIdentity(id?: string, name?: string): QoecFormElementIdentity {
  return { id: id ?? randomUuid(), name: name ?? randomUuid() };
}

/** Identity copied when the element is created; later props do not change it. */
export function useFormElementIdentity(id?: string, name?: string): QoecFormElementIdentity {
  const [identity] = useState(() => createFormElementIdentity(id, name));
  return identity;
}
