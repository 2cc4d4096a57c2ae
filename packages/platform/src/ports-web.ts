// Ports added by the app shell work; each folder holds an interface, a web implementation and a fake.
export {};
