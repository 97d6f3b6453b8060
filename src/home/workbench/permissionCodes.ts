/** The management permission: a back-end record id that serves as a permission code. */
export const MANAGEMENT_CODE = '4A1cuxTjCom';
/** The permission to open the audit page from the management tile. */
export const AUDIT_ENTRY_CODE = 'home/workbench/audit';
