interface DemoVoucher {
  uuid: string;
  voucher_no: string;
  phone: string;
  student_name: string;
  status: number;
  created_at: string;
  verification_time?: string | null;
  age?: number | null;
  version: number;
}

/** The vouchers each demo parent starts with, by parent id. */
const demoVouchers: Readonly<Record<string, readonly Readonly<DemoVoucher>[]>> = {
  'u-parent-001': [
    {
      uuid: 'vch-0001',
      voucher_no: 'SY20240601000123',
      phone: '13812345678',
      student_name: '王若溪',
      status: 1,
      created_at: '2024-06-01T10:20:00+08:00',
      verification_time: '2024-06-08T09:55:00+08:00',
      age: 7,
      version: 2,
    },
  ],
};

/** The vouchers of this demo session, by parent id; a booking adds one per child. */
export type AuditionSlice = Record<string, DemoVoucher[]>;

export function freshAuditionSlice(): AuditionSlice {
  return structuredClone(demoVouchers) as AuditionSlice;
}
