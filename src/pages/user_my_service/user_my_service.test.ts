/*
 * Checks how the two launch flags steer a purchase tap, for a hub banner and for a poster. Each
 * row compares the whole road, so a wrong id or address fails as well as a wrong kind.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/app/config'
import { hubRoad, posterRoad } from './user_my_service'

const web = `${baseUrl}h5/service/seeker`

describe('the hub road', () => {
  // With both flags set the road is still restricted, because hubRoad tests that flag before the
  // web one.
  it.each([
    { flags: {}, banner: 36, road: { kind: 'banner', id: 36 } },
    { flags: {}, banner: 39, road: { kind: 'banner', id: 39 } },
    { flags: { isOtherPackage: true }, banner: 36, road: { kind: 'web', src: web } },
    { flags: { isListedPlatform: true }, banner: 36, road: { kind: 'restricted' } },
    { flags: { isListedPlatform: true, isOtherPackage: true }, banner: 39, road: { kind: 'restricted' } },
  ])('should lead $flags with banner $banner to $road.kind', ({ flags, banner, road }) => {
    expect(hubRoad(flags, banner)).toEqual(road)
  })

  // The number 37 goes in and the app road carries it as the text '37'.
  it.each([
    { flags: {}, road: { kind: 'app', id: '37' } },
    { flags: { isOtherPackage: true }, road: { kind: 'web', src: `${baseUrl}h5/service/buy?id=37` } },
    { flags: { isListedPlatform: true, isOtherPackage: true }, road: { kind: 'restricted' } },
  ])('should buy the poster’s own service: $road.kind', ({ flags, road }) => {
    expect(posterRoad(flags, 37)).toEqual(road)
  })
})
