/** Leases and bill payments of the service double (per test state); booking orders live in ./order. */
import type { BillPayment, Lease } from '../../src/types/rent'
import { defineState } from '../state'
import { tenant } from './users'

const day = (text: string) => new Date(`${text}T00:00:00+08:00`).getTime()

/**
 * Two leases of the tenant: an unsigned one whose open period holds one payable and one paid item
 * and whose next period is not open yet, and a signed one with a payable item and an outgoing
 * entry. The payable amounts are 100.9 and 50, so the whole payment is 150.9.
 */
function seedLeases(): Lease[] {
  return [
    {
      usercentid: 'uc1001',
      countName: '翠竹苑合租',
      villagename: '翠竹苑',
      building: '3栋',
      house_number: '1502',
      dayLong: '12个月',
      end_time: day('2027-11-30'),
      centstate: 1,
      expertList: [
        {
          payexpertid: 'pe11',
          payexpertname: '第1期',
          start_time: day('2026-12-01'),
          end_time: day('2026-12-31'),
          centprices: 100.9,
          state: 2,
          payList: [
            { housepayid: 101, categoryname: '房租', centprices: 100.9, needpaytime: day('2026-12-05'), paystate: 1 },
            { housepayid: 102, categoryname: '水费', centprices: '35.5', needpaytime: day('2026-12-05'), paystate: 2 },
          ],
        },
        {
          payexpertid: 'pe12',
          payexpertname: '第2期',
          start_time: day('2027-01-01'),
          end_time: day('2027-01-31'),
          centprices: 1200,
          state: 1,
          payList: [
            { housepayid: 103, categoryname: '房租', centprices: 1200, needpaytime: day('2027-01-05'), paystate: 1 },
          ],
        },
      ],
    },
    {
      usercentid: 'uc1002',
      countName: '海岸城整租',
      villagename: '海岸城',
      building: 'A座',
      house_number: '808',
      dayLong: '6个月',
      end_time: day('2027-05-31'),
      centstate: 2,
      expertList: [
        {
          payexpertid: 'pe21',
          payexpertname: '12月账单',
          start_time: day('2026-12-01'),
          end_time: day('2026-12-31'),
          centprices: '50',
          state: 2,
          payList: [
            {
              housepayid: 201,
              categoryname: '物业管理费',
              centprices: '50',
              needpaytime: day('2026-12-10'),
              paystate: 1,
            },
            {
              housepayid: 202,
              categoryname: '押金退还',
              centprices: -200,
              needpaytime: day('2026-12-10'),
              paystate: 3,
            },
          ],
        },
      ],
    },
  ]
}

export const leases = defineState((): Record<string, Lease[]> => ({ [tenant.userid]: seedLeases() }))

export const billPayments: Record<string, BillPayment[]> = {
  [tenant.userid]: [
    {
      paytime: '2026-11-03 10:21:08',
      detailcontent: JSON.stringify([
        { categoryname: '房租', centprices: 1800 },
        { categoryname: '水费', centprices: 32.6 },
        { categoryname: '优惠减免', centprices: -50 },
      ]),
      ordernum: 'VST202611030001',
      housedetails: '深圳市南山区翠竹苑3栋1502',
      managerusername: '张管家',
      managerphone: '13700137000',
      totalprices: '1782.6',
    },
    {
      paytime: '2026-10-02 19:45:00',
      detailcontent: JSON.stringify([{ categoryname: '物业管理费', centprices: 50 }]),
      ordernum: 'VST202610020007',
      housedetails: '深圳市南山区海岸城A座808',
      managerusername: '李管家',
      managerphone: '13600136000',
      totalprices: 50,
    },
  ],
}
