// CMS carousel and list components, shared by home and the stores' CMS list.
export {};
