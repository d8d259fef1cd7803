/** The phone's position as the launch script stored it, read once per run of the app. */
import { readItem } from '@/common/storage'

let read: { lat: string; lng: string } | null | undefined

export function launchPosition(): { lat: string; lng: string } | undefined {
  if (read === undefined) {
    const lat = readItem('lat') ?? ''
    const lng = readItem('lng') ?? ''
    read =
      lat !== '' && lng !== '' && Number.isFinite(Number(lat)) && Number.isFinite(Number(lng)) ? { lat, lng } : null
  }
  return read ?? undefined
}
