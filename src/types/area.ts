/** Districts, metro lines and stations: the lookups of the area and metro picker. */

/** One row of "/area/getareabycode". */
export interface Area {
  id?: number
  /** Area code: the identity of an area in selections and requests. */
  code: string
  name: string
  /** Code of the parent area (of a sub-district: its district). */
  parentId?: string
  /** Name of the parent area. */
  fname?: string
  /** 3 a district, 4 a sub-area. */
  level?: number
}

/** One row of "/metro/metrobyname". */
export interface MetroLine {
  name: string
  code?: string
}

/** One row of "/metro/metrodetail". */
export interface MetroStation {
  /** The name of the line the station is on. */
  name: string
  /** The station's name. */
  finalstop: string
  metroid?: number | string
  code?: string
}

/** The request body of "/area/getareabycode". */
export interface AreaLookup {
  /** Absent when the lookup goes by `code` alone. */
  cityname?: string
  code: string | number
}

/** The request body of "/metro/metrobyname" and "/metro/metrodetail". */
export interface MetroLookup {
  code?: string | number
  cityname?: string
  name?: string
}
