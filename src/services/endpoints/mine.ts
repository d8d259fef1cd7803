import type { MyBrandPage, MyBrandSearch, MyRentPage, MySales, StrategyPage, VillageRoomsPage } from '@/types/mine'
import { endpoint, reads } from './define'

export const mineEndpoints = {
  /** The buildings in which the user lets rooms; paged when the paging keys are sent. */
  myRent: endpoint<{ userid: string; currentpage?: number; pagesize?: number }, MyRentPage>(
    'Rizovive',
    '/house/myrent',
    reads,
  ),
  /** The user's rooms in one building (all buildings without `buildingid`). */
  roomsOfBuilding: endpoint<
    { userid: string; currentpage: number; pagesize: number; buildingid?: string },
    VillageRoomsPage
  >('Rizovive', '/house/searchByVillage2', reads),
  /** Every sale listing of the user, in one reply. */
  mySales: endpoint<{ userid: string }, MySales>('Rizovive', '/house/mysall', reads),
  /** One page of the user's estate guides. */
  strategyList: endpoint<{ currentpage: number; pagesize: number; userid: string }, StrategyPage>(
    'Rizovive',
    '/trategy/list',
    reads,
  ),
  /** Deletes one of the user's estate guides; `msg` is shown either way. */
  strategyDelete: endpoint<{ userid: string; trategyid: string }, unknown>('Rizovive', '/trategy/delete'),
  /** One page of the brands connected with the user, by name. */
  myBrands: endpoint<MyBrandSearch, MyBrandPage>('Rizovive', '/getmybranduser', reads),
  /** Deletes a brand of the user's own. */
  deleteMyBrand: endpoint<{ brandid: string }, unknown>('Rizovive', '/deletemybrand'),
  /** Takes a brand off the user's list (3) or puts it back (2). */
  updateBrandUser: endpoint<{ userid: string; brandid: string; userstate: number }, unknown>(
    'Rizovive',
    '/updatebranduser',
  ),
}
