/**
 * The technician who signs a paper contract, chosen from the order's technicians.
 * A record that already names one keeps it: reopening a saved contract must not
 * quietly move the signature to whoever is listed first.
 */
import { asId, asRecords, asText, type Id } from '@/core/types'

export interface SignerEntry {
  id: Id
  name: string
}

/** The technicians of a `getContractServerList` reply: entries without an id are left out. */
export function signerList(data: unknown): SignerEntry[] {
  return asRecords<{ id?: unknown; name?: unknown }>(data).flatMap((e) => {
    const id = asId(e.id)
    return id === null ? [] : [{ id, name: asText(e.name) }]
  })
}

/** Whether the record names a signing technician (0 and empty text name none). */
export function hasSigner(serverId: unknown): boolean {
  const t = asText(serverId)
  return t !== '' && t !== '0'
}

/** The `serverId` the record takes once the list is in: the saved one, else the first listed, else 0. */
export function chosenSigner(list: readonly SignerEntry[], saved: unknown): Id {
  if (hasSigner(saved)) return saved as Id
  return list[0]?.id ?? 0
}
