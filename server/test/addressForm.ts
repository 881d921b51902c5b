/** A new address in the town as the app's form sends it; a test overrides the fields it is about. */
export const addressForm = (fields: object = {}) => ({
  type: 'add',
  name: '赵六',
  mobile: '13912345678',
  code: '354300',
  province: '北屿省',
  city: '汀川市',
  area: '岚澄县',
  address: '溪口乡茶园路2号',
  is_default: 0,
  ...fields,
});
