import { memoryIdentificationStorage } from "@/test/identificationStorageDouble";

/** The log in memory for the test file's run; `identificationStorageDouble` lets a test look in. */
export const identificationStorageDouble = memoryIdentificationStorage();
export const identificationStorage = identificationStorageDouble.storage;
